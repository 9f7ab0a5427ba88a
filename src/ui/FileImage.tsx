/**
 * A picture from the file store. While the path names no readable file it shows nothing; the
 * address it shows through is released when another file replaces it and when it goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform/installation';

export interface FileImageProps {
  /** A path in the file store, or null for no picture. */
  readonly path: string | null;
  /** Changes when the file at the same path has been rewritten, so that it is read again. */
  readonly revision?: number;
  readonly alt: string;
  readonly className?: string;
}

interface DisplayedFile {
  readonly url: string;
  readonly release: () => void;
}

export function FileImage({ path, revision = 0, alt, className }: FileImageProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  const displayed = useRef<DisplayedFile | null>(null);

  useEffect(() => {
    let wanted = true;
    const opening =
      path === null
        ? Promise.resolve(null)
        : platform()
            .files.openDisplayUrl(path)
            .catch(() => null);
    void opening.then((opened) => {
      // A later path (or the picture's removal) overtook this one.
      if (!wanted) return opened?.release();
      displayed.current?.release();
      displayed.current = opened;
      setUrl(opened?.url ?? null);
    });
    return () => {
      wanted = false;
    };
  }, [path, revision]);

  useEffect(() => () => displayed.current?.release(), []);

  if (url === null || url === brokenUrl) return null;
  return <img src={url} alt={alt} className={className} onError={() => setBrokenUrl(url)} />;
}
