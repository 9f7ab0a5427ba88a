import { type ImgHTMLAttributes, useState } from 'react';
import { platform } from '../platform/installation';

export interface AssetImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** An asset path such as "assets/images/body_top.png". */
  readonly path: string;
}

/** A picture among the module's assets; a missing one takes its space but shows nothing. */
export function AssetImage({ path, alt = '', ...rest }: AssetImageProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const src = platform().assets.url(path);
  return (
    <img
      {...rest}
      src={src}
      alt={alt}
      data-asset={path}
      decoding="sync"
      style={{ ...rest.style, visibility: failedPath === path ? 'hidden' : undefined }}
      onError={() => setFailedPath(path)}
    />
  );
}
