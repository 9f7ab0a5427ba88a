/** Where the WebKit test run's server and drivers listen, and the browser each session starts. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const serverPort = Number(process.env.E2E_PORT ?? 4179);
export const serverOrigin = `http://localhost:${serverPort}`;

/** Ports that fetch refuses to connect to ("bad port"), among those the drivers could get. */
const refusedByFetch = new Set([4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080]);

/**
 * The port of the driver of test worker `worker` (numbered from 1): one driver per worker, as a
 * driver holds one session at a time. The ports follow the server's, skipping those fetch refuses.
 */
export function driverPort(worker: number): number {
  let port = serverPort + 9;
  for (let found = 0; found < worker;) if (!refusedByFetch.has(++port)) found++;
  return port;
}

export function webDriverUrl(): string {
  return `http://127.0.0.1:${driverPort(Number(process.env.VITEST_POOL_ID ?? 1))}`;
}

/** MiniBrowser, which comes with Debian's libwebkit2gtk-4.1-0 (or the one named by MINIBROWSER_PATH). */
function miniBrowserPath(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const usual = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
  if (existsSync(usual)) return usual;
  const files = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' }).split('\n');
  const found = files.find((file) => file.endsWith('/MiniBrowser'));
  if (!found) throw new Error('MiniBrowser not found: install the Debian package webkit2gtk-driver');
  return found;
}

export const miniBrowserCapabilities = {
  'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
};
