import type { AdService, BannerAd, BannerAdService } from '../AdService';
import { loadOnFirstUse } from './loadOnFirstUse';

/**
 * The ad service with its code loaded on first use (the start only initialises it; banners are on
 * the photo screen). A banner asked for before then is created once the code is there, unless it
 * was disposed meanwhile; until then it has no picture and a tap on it does nothing. The host's
 * permission is asked without loading that code.
 */
export function lazyAdService(load: () => Promise<BannerAdService>, canRequestAd: AdService['canRequestAd']): AdService {
  const service = loadOnFirstUse(load);
  return {
    canRequestAd,
    initialize: () => service().then((ads) => ads.initialize()),
    anchoredAdaptiveBannerSize: (width) => service().then((ads) => ads.anchoredAdaptiveBannerSize(width)),
    loadBanner(options) {
      let banner: BannerAd | null = null;
      let disposed = false;
      void service().then((ads) => {
        if (!disposed) banner = ads.loadBanner(options);
      });
      return {
        size: options.size,
        get imageUrl() {
          return banner?.imageUrl ?? null;
        },
        open: () => banner?.open(),
        dispose() {
          disposed = true;
          banner?.dispose();
        },
      } satisfies BannerAd;
    },
  } satisfies AdService;
}
