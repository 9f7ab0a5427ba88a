/**
 * The reference host with the built module, under Xvfb: the host's own route buttons and the
 * device back, and a skeletal run to the stored result as the host's side of the bridge sees it.
 * Screenshots of the host window are left in test-results/webkit-gtk-host/.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bridgeProtocol, type ChannelFailure, hairPhotoPathIn, moduleExternalFilesDirectory } from '../../src/contract';
import { HostDriver } from './hostDriver';

/** Switch on once the module keeps its preferences in the host's file (the `preferences` channel). */
const preferencesKeptByHost = false;

const screenshots = join(process.cwd(), 'test-results', 'webkit-gtk-host');
const topScreen = `[...document.querySelectorAll('section[data-route]')].at(-1)`;

const topRoute = (host: HostDriver) => host.evaluate<string | null>(`return ${topScreen}?.dataset.route ?? null;`);

function shows(host: HostDriver, text: string) {
  return host.until(() => host.evaluate<boolean>(`return (${topScreen}?.innerText ?? '').includes(${JSON.stringify(text)});`), Boolean);
}

/** Taps the innermost element of the top screen whose whole text is `text`, once there is one. */
function tap(host: HostDriver, text: string) {
  return host.until(
    () =>
      host.evaluate<boolean>(`
        const target = [...(${topScreen}?.querySelectorAll('*') ?? [])].filter((element) => element.textContent.trim() === ${JSON.stringify(text)}).at(-1);
        target?.click();
        return Boolean(target);`),
    Boolean,
  );
}

/** "trackScreen name" / "trackTapButton name" for each tracking call the host printed. */
function trackingCalls(lines: readonly string[]): string[] {
  return lines.flatMap((line) => {
    const [, method, argument] = /^bridge ← call route_channel\.(track\w+) (.*)$/.exec(line) ?? [];
    return method && argument ? [`${method} ${JSON.parse(argument) as string}`] : [];
  });
}

/** Resolves once no transition or animation runs in the module's page, so that a screenshot shows a screen at rest. */
const settled = (host: HostDriver) =>
  host.until(
    () => host.evaluate<number>('return document.getAnimations().length;'),
    (running) => running === 0,
  );

type Answer = { type: 'reply'; result: unknown } | { type: 'error'; error: ChannelFailure };

/** A call posted through the injected bridge object exactly as the module posts it, and the host's answer. */
function callHost(host: HostDriver, channel: string, method: string, argument: unknown = null) {
  return host.evaluate<Answer>(`
    const id = 'test-' + crypto.randomUUID();
    const bridge = window.diagnosisModuleBridge;
    const receive = bridge.receive;
    return await new Promise((resolve) => {
      bridge.receive = (text) => {
        const envelope = JSON.parse(text);
        if (envelope.id !== id) return receive(text);
        bridge.receive = receive;
        resolve(envelope);
      };
      const call = { bridge: ${JSON.stringify(bridgeProtocol)}, type: 'call', id, channel: ${JSON.stringify(channel)}, method: ${JSON.stringify(method)}, argument: ${JSON.stringify(argument)} };
      window.DiagnosisHostBridge.postMessage(JSON.stringify(call));
    });`);
}

const moduleOpen = async (host: HostDriver) => ((await host.command('state')) as { moduleOpen: boolean }).moduleOpen;

describe('the reference WebKit host', () => {
  let host: HostDriver;
  let data: string;

  beforeAll(async () => {
    data = mkdtempSync(join(tmpdir(), 'webkit-gtk-host-'));
    mkdirSync(screenshots, { recursive: true });
    host = await HostDriver.start(data, ['en-US']);
  });

  afterAll(async () => {
    await host?.stop();
    rmSync(data, { recursive: true, force: true });
  });

  test('each host route button opens its screen, and the device back on it closes the module onto the host screen', async () => {
    for (const route of ['/skin_diagnosis', '/hair_diagnosis', '/chat', '/body_diagnosis']) {
      await host.command('press', { label: `Open ${route}` });
      await host.until(
        () => topRoute(host),
        (shown) => shown === route,
      );
      const printed = host.mark();
      await host.command('press', { label: 'Back' });
      await host.until(
        () => moduleOpen(host),
        (open) => !open,
      );
      expect(printed()).toContain('bridge ← event platform.closeWindow {"animated":true}');
    }
    await host.command('screenshot', { path: join(screenshots, 'host-screen.png') });
  });

  test('a skeletal run reaches the stored result, tracked by the host', async () => {
    const printed = host.mark();
    await host.command('press', { label: 'Open /body_diagnosis' });
    await host.until(
      () => topRoute(host),
      (shown) => shown === '/body_diagnosis',
    );
    await tap(host, 'Diagnosis start');
    for (const [index, letter] of [...'BBBBCBABC'].entries()) {
      await shows(host, `Q. ${index + 1}/9`);
      await tap(host, letter);
    }
    await shows(host, 'Thank you for your hard work!');
    await tap(host, 'Result');
    await host.until(
      () => topRoute(host),
      (shown) => shown === '/question_result',
    );
    await host.until(
      () => trackingCalls(printed()),
      (calls) => calls.length >= 3,
    );
    expect(trackingCalls(printed())).toEqual([
      'trackScreen 骨格診断とは画面',
      'trackTapButton 骨格診断_診断開始',
      'trackScreen 骨格診断結果画面',
    ]);
    await shows(host, 'Skeletal diagnosis result');
    await settled(host);
    await host.command('screenshot', { path: join(screenshots, 'skeletal-result.png') });
  });

  test('the preferences channel keeps each value with its type in the file on disk', async () => {
    const file = join(data, 'shared_preferences.json');
    expect(await callHost(host, 'preferences', 'set', { key: 'SavedLanguage', type: 'string', value: 'ja' })).toMatchObject({
      result: null,
    });
    expect(await callHost(host, 'preferences', 'set', { key: 'skin_diagnosis_result_no', type: 'int', value: 3 })).toMatchObject({
      result: null,
    });
    for (const wrong of [
      { type: 'int', value: '3' },
      { type: 'int', value: 1.5 },
      { type: 'bool', value: true },
    ]) {
      expect(await callHost(host, 'preferences', 'set', { key: 'skin_diagnosis_result_no', ...wrong })).toMatchObject({
        error: { code: 'bad-argument' },
      });
    }
    const expected = { SavedLanguage: { type: 'string', value: 'ja' }, skin_diagnosis_result_no: { type: 'int', value: 3 } };
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject(expected);
    expect(await callHost(host, 'preferences', 'getAll')).toMatchObject({ result: expected });
    expect(await callHost(host, 'preferences', 'remove', { key: 'SavedLanguage' })).toMatchObject({ result: null });
    expect(JSON.parse(readFileSync(file, 'utf8'))).not.toHaveProperty('SavedLanguage');
  });

  test('the camera stores the sample photo for the module, which reads it back through the files channel and nothing else', async () => {
    const printed = host.mark();
    expect(await callHost(host, 'route_channel', 'launchCamera')).toMatchObject({ result: null });
    const photoPath = join(data, 'files', 'record_images', 'hair_diagnosis.jpg');
    await host.until(printed, (lines) =>
      lines.includes(`bridge → call camera_channel.getHairDiagnosisImagePath ${JSON.stringify(photoPath)}`),
    );
    const read = await callHost(host, 'files', 'read', { path: photoPath });
    expect(read).toMatchObject({ result: { type: 'image/jpeg' } });
    const sample = readFileSync(new URL('sample-photo.jpg', import.meta.url));
    expect(Buffer.from((read as { result: { base64: string } }).result.base64, 'base64').equals(sample)).toBe(true);
    // The module names the folder as Android does.
    const moduleFolder = moduleExternalFilesDirectory('com.example.lumora');
    const byModulePath = await callHost(host, 'files', 'read', { path: hairPhotoPathIn(moduleFolder) });
    expect(byModulePath).toMatchObject({ result: (read as { result: unknown }).result });
    const outside = ['/etc/passwd', join(data, 'files', '..', 'shared_preferences.json'), `${moduleFolder}/../shared_preferences.json`];
    for (const path of outside) {
      expect(await callHost(host, 'files', 'read', { path })).toMatchObject({ error: { code: 'forbidden' } });
    }
  });

  test('a share writes its files under a harmless name in the shares folder and prints the text; an outside address is printed', async () => {
    const printed = host.mark();
    const file = { name: '../../escape.png', type: 'image/png', base64: Buffer.from('picture').toString('base64') };
    const share = { files: [file], text: 'My result', subject: null, anchor: { left: 0, top: 0, width: 10, height: 10 } };
    expect(await callHost(host, 'platform', 'share', share)).toMatchObject({ result: null });
    expect(readdirSync(join(data, 'shares'))).toEqual([expect.stringMatching(/-1-escape\.png$/)]);
    expect(await callHost(host, 'platform', 'openExternal', { url: 'https://example.com/page' })).toMatchObject({ result: true });
    expect(printed()).toEqual(expect.arrayContaining(['share: text "My result", subject null', 'external open: https://example.com/page']));
  });

  test('only the top frame gets the bridge, and no page script reaches the message handler', async () => {
    const reach = await host.evaluate(`
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>page</p>';
      await new Promise((resolve) => { frame.onload = resolve; document.body.append(frame); });
      const reached = (self) => ({ bridge: typeof self.DiagnosisHostBridge, handler: typeof self.webkit?.messageHandlers?.diagnosisHost });
      const result = { top: reached(window), frame: reached(frame.contentWindow) };
      frame.remove();
      return result;`);
    expect(reach).toEqual({ top: { bridge: 'object', handler: 'undefined' }, frame: { bridge: 'undefined', handler: 'undefined' } });
  });

  test('the app scheme serves the module files and nothing beside them', async () => {
    const status = await host.evaluate(`
      const load = async (path) => (await fetch(path)).status;
      return { index: await load('index.html'), simulator: await load('..%2Fsimulator%2Findex.html'), missing: await load('app/none.js') };`);
    expect(status).toEqual({ index: 200, simulator: 404, missing: 404 });
  });

  test.skipIf(!preferencesKeptByHost)('the preference file on disk holds the skeletal result', async () => {
    const file = join(data, 'shared_preferences.json');
    const stored = await host.until(
      () => JSON.parse(readFileSync(file, 'utf8')) as Record<string, { type: string; value: unknown }>,
      (values) => 'body_diagnosis_result_type' in values,
    );
    expect(stored).toMatchObject({
      body_diagnosis_result_gender: { type: 'string', value: 'male' },
      body_diagnosis_result_type: { type: 'string', value: 'B' },
      body_diagnosis_result_date: { type: 'string', value: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/) },
      body_diagnosis_result_random_id: { type: 'string', value: expect.stringMatching(/^[123]$/) },
    });
  });
});
