/**
 * The advertisement banner at the bottom of the photo selection screen. Until a banner ad exists it
 * is an empty box of the given width and width / 6.4 high; then it takes the ad's size and, once
 * loaded, shows the ad's picture, which opens the ad when tapped.
 */
import { L10n } from '../../l10n/L10n';
import { type Localized, localized } from '../../l10n/localized';
import { useScreenHandle } from '../../navigation/screenHooks';
import { useBannerAd } from './useBannerAd';
import './AdBanner.css';

export interface AdBannerProps {
  /** Whole CSS pixels. */
  readonly width: number;
  readonly adUnitId: string;
}

const advertisementLabel: Localized = { en: 'Advertisement', ja: '広告', ko: '광고', zh: '廣告' };

export function AdBanner({ width, adUnitId }: AdBannerProps) {
  const label = localized(L10n.of(useScreenHandle())!, advertisementLabel);
  const { ad, loaded } = useBannerAd(width, adUnitId);
  const size = ad?.size ?? { width, height: width / 6.4 };
  return (
    <aside className="ad-banner" aria-label={label} style={{ width: size.width, height: size.height }}>
      {ad && loaded && ad.imageUrl !== null ? (
        <button type="button" className="ad-banner-open" onClick={() => ad.open()}>
          <img className="ad-banner-image" src={ad.imageUrl} alt={label} />
        </button>
      ) : null}
    </aside>
  );
}
