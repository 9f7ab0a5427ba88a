import type { DeviceLocales } from '../DeviceLocales';

/** A host may pass the device's list as `?languages=fr-FR,ja`; otherwise the browser's own list. */
export function createBrowserDeviceLocales(location: Location, navigator: Navigator): DeviceLocales {
  const passed = new URLSearchParams(location.search).get('languages');
  const fromHost = passed
    ?.split(',')
    .map((tag) => tag.trim())
    .filter(Boolean);
  const locales = fromHost?.length ? fromHost : [...navigator.languages];
  return { preferredLocales: () => locales } satisfies DeviceLocales;
}
