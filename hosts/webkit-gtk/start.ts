/**
 * `npm run host`: the web content server, the module built for it, and the host window. Options
 * after `--` go to the host (see README.md); HOST_CONTENT_PORT fixes the content server's port.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildModuleForHost, startContentServer } from './moduleForHost';

const content = await startContentServer(Number(process.env.HOST_CONTENT_PORT ?? 0));
console.log(`host: web content at ${content.origin}/`);
const moduleDirectory = await buildModuleForHost(content.origin);
const host = spawn(
  'gjs',
  ['-m', fileURLToPath(new URL('main.js', import.meta.url)), '--module-dir', moduleDirectory, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
host.on('exit', (code) => void content.close().then(() => process.exit(code ?? 1)));
