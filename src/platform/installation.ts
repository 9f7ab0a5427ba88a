import type { Platform } from './Platform';

/** The one installation point through which the module reaches its platform services. */
let installed: Platform | null = null;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform: no platform installed');
  return installed;
}
