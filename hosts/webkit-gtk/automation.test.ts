/**
 * The reference host in its automation mode, driven through WebKitWebDriver on its own module view:
 * a skeletal run by real taps to the result stored in the host's preference file, and the view's
 * policy kept under automation. Screenshots and what the host printed go to test-results/webkit-gtk-host/.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { skeletalRuns } from '../../e2e/diagnosisRuns';
import { trackingCalls } from '../../e2e/trackingCalls';
import type { Locator } from '../../e2e/driver/webkit/locator';
import { HostDriver, removeDataFolder } from './hostDriver';
import { HostSession, freePort } from './hostSession';
import { type ContentServer, buildModuleForHost, startContentServer } from './moduleForHost';

const results = join(process.cwd(), 'test-results', 'webkit-gtk-host');
const run = skeletalRuns.find((each) => each.locale === 'en-US')!;

describe('the reference host driven through WebDriver', () => {
  let content: ContentServer;
  let data: string;
  let host: HostSession;
  let moduleDirectory: string;

  /** The screen on top of the module's stack: closed screens leave the DOM, covered ones stay beneath. */
  const topScreen = () => host.module.locator('section[data-route]').last();

  /** Taps an answer once its question is at rest: a second tap on a question still sliding in would be a double tap. */
  async function answerAtRest(answer: Locator) {
    await expect.poll(() => topScreen().evaluate((section: Element) => section.getAnimations({ subtree: true }).length)).toBe(0);
    await host.tap(answer);
  }

  beforeAll(async () => {
    data = mkdtempSync(join(tmpdir(), 'webkit-gtk-automation-'));
    mkdirSync(results, { recursive: true });
    content = await startContentServer();
    moduleDirectory = await buildModuleForHost(content.origin);
    host = await HostSession.start(moduleDirectory, data, [run.locale]);
  });

  afterAll(async () => {
    if (host) writeFileSync(join(results, 'automation-host-output.log'), `${host.host.lines.join('\n')}\n`);
    await host?.stop();
    await content?.close();
    removeDataFolder(data);
  });

  test('a skeletal run by taps reaches the result screen, tracked by the host and stored in its preference file on disk', async () => {
    await host.openRoute('/body_diagnosis');
    await expect.poll(() => topScreen().getAttribute('data-route')).toBe('/body_diagnosis');
    const from = host.calls().length;
    await host.tap(topScreen().getByRole('button', { name: run.start }));

    for (const [index, letter] of [...'BBBBCBABC'].entries()) {
      await topScreen()
        .getByText(`${run.prefix}${index + 1}/9`, { exact: true })
        .waitFor();
      await answerAtRest(topScreen().getByText(letter, { exact: true }));
    }
    await topScreen().getByText(run.thanks).waitFor();
    await host.tap(topScreen().getByRole('button', { name: run.result }));

    await expect.poll(() => topScreen().getAttribute('data-route')).toBe('/question_result');
    await expect
      .poll(() => trackingCalls(host.calls().slice(from)))
      .toEqual(['trackTapButton 骨格診断_診断開始', 'trackScreen 骨格診断結果画面']);
    await expect
      .poll(() => host.preferences())
      .toMatchObject({
        body_diagnosis_result_gender: 'male',
        body_diagnosis_result_type: 'B',
        body_diagnosis_result_date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
        body_diagnosis_result_random_id: expect.stringMatching(/^[123]$/),
      });

    // WebDriver's screenshot is the module's page alone, the size of its view (the native web views over it are other widgets).
    await expect.poll(() => topScreen().evaluate((section: Element) => section.getAnimations({ subtree: true }).length)).toBe(0);
    const screenshot = await host.session.screenshot();
    writeFileSync(join(results, 'automation-skeletal-result.png'), screenshot);
    const view = (await host.state()).moduleViewInWindow!;
    const { width, height } = await sharp(screenshot).metadata();
    expect([width, height]).toEqual([view.width, view.height]);
  });

  test('under automation the module view still loads only the module: WebDriver opens neither another page in it nor a new window', async () => {
    const newWindow = await fetch(`${host.driverUrl}/session/${host.session.id}/window/new`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    expect(newWindow.ok).toBe(false);
    expect(host.host.lines).toContain('automation: refused a new window');

    const printed = host.host.mark();
    const away = `${content.origin}/share`;
    // WebKit reports nothing back for a navigation its policy refused: the command would answer only at
    // the page-load timeout, and the driver's end cuts it short.
    void host.session.navigate(away).catch(() => undefined);
    await host.host.until(printed, (lines) => lines.includes(`module: refused to load ${away} in the module's view`));
    expect(await host.host.evaluate('return location.href;')).toMatch(/^app:\/\/module\/index\.html/);
    // The bridge still carries both ways: the device back reaches the module, which tells the host what it shows now.
    const afterBack = host.host.mark();
    await host.pressBack();
    await host.host.until(afterBack, (lines) => lines.some((line) => line.startsWith('bridge ← event platform.')));
  });

  test("without the automation mode, an inspector server named by the host's environment is not opened", async () => {
    const taken = await freePort();
    const otherData = mkdtempSync(join(tmpdir(), 'webkit-gtk-no-automation-'));
    const environment = { ...process.env };
    process.env.WEBKIT_INSPECTOR_SERVER = `127.0.0.1:${taken}`;
    process.env.WEBKIT_INSPECTOR_HTTP_SERVER = `127.0.0.1:${taken + 1}`;
    let plain: HostDriver | undefined;
    try {
      plain = await HostDriver.start(moduleDirectory, otherData, ['en-US']);
      // Its answer comes once the host has made its web contexts, where WebKit would open the server.
      await plain.command('state');
      expect(await accepts(taken)).toBe(false);
      expect(await accepts(taken + 1)).toBe(false);
    } finally {
      process.env = environment;
      await plain?.stop();
      removeDataFolder(otherData);
    }
  });
});

/** Whether something listens on the port of the loopback address. */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
