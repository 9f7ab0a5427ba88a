#!/usr/bin/env node
// Makes a fresh clone runnable: npm packages from the lock file, and with --browser Debian's
// Chromium, CJK fonts, WebKitGTK driver (with MiniBrowser), Xvfb, GJS with WebKit's bindings, and
// xdotool (real wheel and tap input for the native host's tests) for the browser tests and the native host
// (installed with apt-get when running as root).
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The packages installed match the lock file they were installed from (by content, not by date:
// a fresh clone's files all carry the time of the clone).
const stamp = 'node_modules/.installed-lock-sha256';
const lockHash = () => createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
const lockChanged = () => !existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== lockHash();

const missingPackages = () => {
  const { dependencies = {}, devDependencies = {} } = JSON.parse(readFileSync('package.json', 'utf8'));
  return Object.keys({ ...dependencies, ...devDependencies }).filter((name) => !existsSync(`node_modules/${name}/package.json`));
};

if (lockChanged() || missingPackages().length > 0) {
  console.log('setup: installing npm packages (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, lockHash());
}

if (process.argv.includes('--browser')) {
  const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
  const hasCjkFonts = () => {
    try {
      return execFileSync('fc-list', [':lang=ja'], { encoding: 'utf8' }).includes('Noto Sans CJK');
    } catch {
      return false;
    }
  };
  const isInstalled = (pkg) =>
    spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' }).stdout?.includes('install ok installed') === true;
  const needed = [
    ...(process.env.CHROMIUM_PATH || onPath('chromium') ? [] : ['chromium']),
    ...(hasCjkFonts() ? [] : ['fonts-noto-cjk']),
    ...(onPath('WebKitWebDriver') ? [] : ['webkit2gtk-driver']),
    ...(onPath('Xvfb') ? [] : ['xvfb']),
    ...(onPath('gjs') ? [] : ['gjs']),
    ...(onPath('xdotool') ? [] : ['xdotool']),
    ...(isInstalled('gir1.2-webkit-6.0') ? [] : ['gir1.2-webkit-6.0']),
  ];
  if (needed.length > 0) {
    if (process.getuid?.() === 0) {
      console.log(`setup: installing ${needed.join(', ')} with apt-get`);
      run('apt-get', ['update', '-q']);
      run('apt-get', ['install', '-y', '-q', '--no-install-recommends', ...needed]);
    } else {
      console.error(`setup: the browser tests need the Debian packages ${needed.join(', ')}.`);
      console.error(`       Install them with: sudo apt-get install ${needed.join(' ')}`);
      console.error('       (or set CHROMIUM_PATH to a Chromium binary).');
      process.exit(1);
    }
  }
}
