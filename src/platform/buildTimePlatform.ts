/**
 * The platform while the home screen is drawn at build time: pictures are addressed as in the
 * browser (relative to the module's page), the page's texts are those the build writes into it, and
 * nothing else exists. A screen whose first draw reached for any other service would draw differently
 * in the browser, so that fails the build, by name.
 */
import type { AssetBundle } from './AssetBundle';
import type { PageTexts } from './PageTexts';
import type { Platform } from './Platform';

const assets: AssetBundle = {
  url: (path) => path,
  loadString: (path) => Promise.reject(new Error(`build-time platform: cannot read ${path}`)),
};

export function createBuildTimePlatform(pageTexts: PageTexts): Platform {
  return new Proxy({ assets, pageTexts } as Platform, {
    get(target, name) {
      if (name === 'assets' || name === 'pageTexts') return target[name];
      throw new Error(`build-time platform: the first draw of the home screen uses platform().${String(name)}`);
    },
  });
}
