/**
 * The life of one banner ad: when the banner is created it asks the host whether ads may be
 * requested and, only on a reply of exactly true, sizes an anchored adaptive banner for its width
 * and starts loading it. The ad is released when the banner goes away; nothing continues after that.
 */
import { useRef, useState } from 'react';
import { Utils } from '../../shared/Utils';
import { useOnCreate, useOnDispose } from '../../navigation/screenHooks';
import type { BannerAd } from '../../platform/AdService';
import { platform } from '../../platform/installation';

export interface BannerAdState {
  /** The banner ad once it exists (before and after it has loaded). */
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
}

export function useBannerAd(width: number, adUnitId: string): BannerAdState {
  const [state, setState] = useState<BannerAdState>({ ad: null, loaded: false });
  const life = useRef<{ disposed: boolean; ad: BannerAd | null }>({ disposed: false, ad: null });

  useOnCreate(() => {
    const { ads, logger } = platform();
    const create = async () => {
      if (!(await Utils.canRequestAd()) || life.current.disposed) return;
      const size = await ads.anchoredAdaptiveBannerSize(width);
      if (!size || life.current.disposed) return;
      const ad = ads.loadBanner({
        adUnitId,
        size,
        events: {
          onLoaded: () => {
            logger.debug('Ad loaded.');
            setState({ ad, loaded: true });
          },
          onFailedToLoad: (error) => logger.debug(`Ad failed to load: ${error}`),
          onOpened: () => logger.debug('Ad opened.'),
          onClosed: () => logger.debug('Ad closed.'),
        },
      });
      life.current.ad = ad;
      setState({ ad, loaded: false });
    };
    create().catch((error: unknown) => logger.debug(`ads: no banner: ${String(error)}`));
  });

  useOnDispose(() => {
    life.current.disposed = true;
    life.current.ad?.dispose();
  });

  return state;
}
