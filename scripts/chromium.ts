/** Debian's Chromium (or the one named by CHROMIUM_PATH) and its flags, for the browser tests and the benchmarks alike: Playwright's own browser download is not used. */
import { execFileSync } from 'node:child_process';

export function chromiumLaunchOptions() {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  return {
    executablePath,
    // Without the network flags Chromium keeps calling home, which this machine's closed network refuses.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
