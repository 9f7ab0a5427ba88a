/** The browser each WebKit session starts: MiniBrowser, which comes with Debian's libwebkit2gtk-4.1-0 (or the one named by MINIBROWSER_PATH). */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function miniBrowserPath(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const usual = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
  if (existsSync(usual)) return usual;
  const files = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' }).split('\n');
  const found = files.find((file) => file.endsWith('/MiniBrowser'));
  if (!found) throw new Error('MiniBrowser not found: install the Debian package webkit2gtk-driver');
  return found;
}

export function miniBrowserCapabilities() {
  return { 'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] } };
}
