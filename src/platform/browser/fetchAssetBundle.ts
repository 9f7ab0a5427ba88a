import type { AssetBundle } from '../AssetBundle';

/**
 * Assets are files under the module's own base address. Pictures are addressed relative to the
 * page (whose base is that address): the same markup then serves wherever a host puts the module,
 * and the home screen drawn at build time matches the one drawn here.
 */
export function createFetchAssetBundle(baseUrl: string): AssetBundle {
  return {
    url: (path) => path,
    async loadString(path) {
      const response = await fetch(new URL(path, baseUrl));
      if (!response.ok) throw new Error(`assets: ${path} answered ${response.status}`);
      return response.text();
    },
  } satisfies AssetBundle;
}
