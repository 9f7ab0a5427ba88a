export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdEvents {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
  onOpened(): void;
  onClosed(): void;
}

export interface BannerAd {
  readonly size: AdSize;
  /** The picture to show once loaded. */
  readonly imageUrl: string | null;
  /** Opens the ad's content (a tap on the banner). */
  open(): void;
  /** Releases the ad; no event is delivered afterwards. */
  dispose(): void;
}

/** The mobile advertising SDK: banner sizes and banners. */
export interface BannerAdService {
  initialize(): Promise<void>;
  /** The anchored adaptive banner size for the current orientation at that width, or null if none fits. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  /** Creates a banner for the ad unit and starts loading it. */
  loadBanner(options: { readonly adUnitId: string; readonly size: AdSize; readonly events: BannerAdEvents }): BannerAd;
}

/** The module's ads: the host's permission to request them, then the SDK's banners. */
export interface AdService extends BannerAdService {
  /** Whether the host lets ads be requested: true only on its answer of exactly true, false when the call fails. */
  canRequestAd(): Promise<boolean>;
}
