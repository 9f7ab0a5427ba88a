/**
 * A small house-ad client against the content server's ad endpoint.
 *
 * Sizing rule for the anchored adaptive banner: the full given width, and a height of 15% of it,
 * kept between 50 and 90 (the range phone SDKs use for anchored banners in portrait).
 */
import type { AdSize, BannerAd, BannerAdService } from '../AdService';

export function anchoredAdaptiveHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round(width * 0.15)));
}

interface AdFill {
  readonly imageUrl: string;
  readonly clickUrl: string;
}

function isAdFill(value: unknown): value is AdFill {
  const fill = value as Partial<AdFill> | null;
  return typeof fill?.imageUrl === 'string' && typeof fill.clickUrl === 'string';
}

/** Asks the endpoint for a fill and decodes its picture, so that the banner shows it at once. */
async function fetchFill(endpointBase: string, adUnitId: string, size: AdSize): Promise<AdFill> {
  const query = new URLSearchParams({ unit: adUnitId, width: String(size.width), height: String(size.height) });
  const response = await fetch(`${endpointBase}/ads/banner?${query}`);
  if (!response.ok) throw new Error(`no fill (${response.status})`);
  const body: unknown = await response.json();
  if (!isAdFill(body)) throw new Error('no fill (malformed answer)');
  const image = new Image();
  image.src = new URL(body.imageUrl, endpointBase).href;
  await image.decode();
  return { imageUrl: image.src, clickUrl: body.clickUrl };
}

export function createHouseAdService(endpointBase: string, openExternal: (url: string) => unknown): BannerAdService {
  return {
    initialize: () => Promise.resolve(),
    anchoredAdaptiveBannerSize: async (width) => (width > 0 ? { width, height: anchoredAdaptiveHeight(width) } : null),
    loadBanner({ adUnitId, size, events }) {
      let disposed = false;
      let fill: AdFill | null = null;
      const deliver = (event: () => void) => {
        if (!disposed) event();
      };
      fetchFill(endpointBase, adUnitId, size).then(
        (loaded) => {
          fill = loaded;
          deliver(() => events.onLoaded());
        },
        (error: unknown) => deliver(() => events.onFailedToLoad(error instanceof Error ? error.message : String(error))),
      );
      return {
        size,
        get imageUrl() {
          return fill?.imageUrl ?? null;
        },
        open() {
          if (!fill || disposed) return;
          deliver(() => events.onOpened());
          // The ad's content is shown outside the module; it counts as closed once handed over.
          void Promise.resolve(openExternal(fill.clickUrl))
            .catch(() => undefined)
            .then(() => deliver(() => events.onClosed()));
        },
        dispose() {
          disposed = true;
        },
      } satisfies BannerAd;
    },
  } satisfies BannerAdService;
}
