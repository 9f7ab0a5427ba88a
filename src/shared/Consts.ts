import { settings } from '../settings';

/** The web content addresses, formed once at first use from the base address setting. */
export class Consts {
  private static cache: { homeUri: string; amazonItemsUrlFormat: string; amazonItemListUrlFormat: string } | null = null;

  private static get formed() {
    return (Consts.cache ??= {
      homeUri: `${settings.webContentBaseUrl}/chat`,
      amazonItemsUrlFormat: `${settings.webContentBaseUrl}/new/recommends/amazon?no=%d`,
      amazonItemListUrlFormat: `${settings.webContentBaseUrl}/new/recommends/amazon/list?no=%d`,
    });
  }

  static get homeUri(): string {
    return Consts.formed.homeUri;
  }

  /** printf-style, one integer: the item list number. */
  static get amazonItemsUrlFormat(): string {
    return Consts.formed.amazonItemsUrlFormat;
  }

  static get amazonItemListUrlFormat(): string {
    return Consts.formed.amazonItemListUrlFormat;
  }
}
