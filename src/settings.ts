/**
 * The module's settings, parsed once from the build environment (Vite's `import.meta.env` in the
 * module and the simulator, `process.env` in the content server and scripts). Every value has a
 * development default so that a fresh clone runs without configuration.
 */

export interface Credentials {
  readonly user: string;
  readonly password: string;
}

export interface Settings {
  /** https origin of the web content server, without a trailing "/"; never the module's own origin. */
  readonly webContentBaseUrl: string;
  /** Sent as HTTP Basic authorisation by the chat screen and the result screens' item views. */
  readonly webContentCredentials: Credentials;
  /** The download link written into share texts (an address whose path is "/share"). */
  readonly shareDownloadUrl: string;
  readonly bannerAdUnitId: string;
  /** The host app's application id, part of the default hair photo path. */
  readonly hostApplicationId: string;
  /** Origin of the window that embeds the module; bridge messages from any other origin are ignored. */
  readonly hostOrigin: string;
}

type Env = Readonly<Record<string, string | undefined>>;

const developmentOrigin = 'http://localhost:5173';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * In development the content server answers beside the module on the port 1000 above the module's,
 * so that its pages are of another origin than the module (a port apart stays the same site, where
 * browsers let a frame of the content's origin keep a service worker).
 */
export const developmentContentPortOffset = 1000;

export function developmentContentOrigin(moduleOrigin: string): string {
  const url = new URL(moduleOrigin);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + developmentContentPortOffset);
  return url.origin;
}

export function parseSettings(env: Env, fallbackOrigin: string = developmentOrigin): Settings {
  const webContentBaseUrl = withoutTrailingSlash(env.VITE_WEB_CONTENT_BASE_URL || developmentContentOrigin(fallbackOrigin));
  return {
    webContentBaseUrl,
    webContentCredentials: {
      user: env.VITE_WEB_CONTENT_USER ?? 'lumo',
      password: env.VITE_WEB_CONTENT_PASSWORD ?? 'dev4',
    },
    shareDownloadUrl: env.VITE_SHARE_DOWNLOAD_URL || `${webContentBaseUrl}/share`,
    bannerAdUnitId: env.VITE_BANNER_AD_UNIT_ID || 'house-banner-dev',
    hostApplicationId: env.VITE_HOST_APPLICATION_ID || 'com.example.lumora',
    hostOrigin: withoutTrailingSlash(env.VITE_HOST_ORIGIN || fallbackOrigin),
  };
}

function buildEnvironment(): Env {
  // Vite replaces import.meta.env at build time; under Node it is absent and process.env holds the values.
  const viteEnv = (import.meta as { env?: Env }).env;
  if (viteEnv) return viteEnv;
  return typeof process === 'undefined' ? {} : process.env;
}

function runtimeOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : developmentOrigin;
}

export const settings: Settings = parseSettings(buildEnvironment(), runtimeOrigin());
