import type { AssetBundle } from '../AssetBundle';

/** Assets are files under the module's own base address. */
export function createFetchAssetBundle(baseUrl: string): AssetBundle {
  const url = (path: string) => new URL(path, baseUrl).href;
  return {
    url,
    async loadString(path) {
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`assets: ${path} answered ${response.status}`);
      return response.text();
    },
  } satisfies AssetBundle;
}
