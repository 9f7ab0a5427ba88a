/**
 * Chromium only: the module's code is held back by Playwright's request routing.
 *
 * The home screen is in the module's page from the start, in the device's language, and the module
 * takes it over when its code arrives: it then works as if the module had drawn it, and a tap or a
 * host call made while the code was still on its way is carried out, not lost. A tap on start made
 * then shows the first question at once, which the module's own screen replaces unnoticed.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { type Simulator, expect, test } from './fixtures';
import { chromiumOnly } from './flow';
import { topScreen } from './moduleScreens';

test.use({ locale: 'ko-KR' });

/** Holds the module's code back until the returned function is called. */
async function holdModuleCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/module\/app\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The largest difference of any colour channel of any pixel between two screenshots of the same size. */
async function largestDifference(one: Buffer, other: Buffer): Promise<number> {
  const [a, b] = await Promise.all([one, other].map((picture) => sharp(picture).removeAlpha().raw().toBuffer()));
  return a!.reduce((largest, value, index) => Math.max(largest, Math.abs(value - b![index]!)), 0);
}

async function hydrationLines(sim: Simulator): Promise<string[]> {
  return (await sim.call('log')).filter((line) => line.startsWith('hydration:'));
}

test.describe('the home screen drawn at build time', chromiumOnly, () => {
  test('shows in the device language before the module code, and a tap made then starts a run once the module takes over', async ({
    sim,
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    const release = await holdModuleCode(page);
    await page.goto('/');
    const start = sim.module.getByRole('button', { name: '진단 시작' });
    await expect(start).toBeVisible();
    await expect(sim.module.locator('html')).toHaveAttribute('lang', 'ko');
    await expect(sim.module.locator('img.top-page-picture')).toHaveAttribute('src', 'assets/images/kr/body_top.png');

    await start.click();
    release();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question');
    await sim.call('ready');
    await expect(topScreen(sim).locator('img[data-asset="assets/images/body_1.png"]')).toBeVisible();
    expect(await sim.callNames('trackTapButton')).toEqual(['骨格診断_診断開始']);
    expect(await hydrationLines(sim)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('carries out a host route sent before the module code has run', async ({ sim, page }) => {
    const release = await holdModuleCode(page);
    await page.goto('/');
    await expect(sim.module.getByRole('button', { name: '진단 시작' })).toBeVisible();
    const reply = sim.call('invoke', 'route_channel', 'setRoute', '/skin_diagnosis');
    // The call has reached the module's page, which keeps it, before the code is let through.
    await expect
      .poll(() =>
        sim.module
          .locator('body')
          .evaluate(() => (window as { diagnosisEarlyMessages?: { events: unknown[] } }).diagnosisEarlyMessages?.events.length),
      )
      .toBe(1);
    release();
    expect(await reply).toEqual({ result: null });
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/skin_diagnosis');
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
    expect(await hydrationLines(sim)).toEqual([]);
  });

  test('a tap on start before the module code shows the first question at once, and a tap on its answer is carried out once the module takes over', async ({
    sim,
    page,
  }) => {
    const release = await holdModuleCode(page);
    await page.goto('/');
    await sim.module.getByRole('button', { name: '진단 시작' }).click();
    const early = sim.module.locator('.early-screen');
    await expect(early.locator('img.question-picture')).toHaveJSProperty('complete', true);
    await expect(early.getByText('Q.1/9')).toBeVisible();
    await expect(early.locator('[data-screen-title]')).toBeFocused();
    await early.getByRole('button', { name: 'A 여성' }).click();
    release();
    await expect(topScreen(sim).getByText('Q.2/9')).toBeVisible();
    await expect(early).toHaveCount(0);
    await expect(sim.module.locator('#root')).not.toHaveAttribute('aria-hidden');
    expect(await sim.callNames('trackTapButton')).toEqual(['骨格診断_診断開始']);
    expect(await hydrationLines(sim)).toEqual([]);
  });

  test('the module draws the first question exactly as it was shown before the module code', async ({ sim, page }) => {
    const release = await holdModuleCode(page);
    await page.goto('/');
    await sim.module.getByRole('button', { name: '진단 시작' }).click();
    const early = sim.module.locator('.early-screen section');
    await expect(early.locator('img.question-picture')).toHaveJSProperty('complete', true);
    await expect.poll(() => early.evaluate((screen) => screen.getAnimations().length)).toBe(0);
    // The phone's screen inside its rounded corners, whose edge blends with the simulator's page behind.
    const frame = (await page.locator('iframe.module-frame').boundingBox())!;
    const clip = { x: frame.x + 8, y: frame.y + 8, width: frame.width - 16, height: frame.height - 16 };
    const shownEarly = await page.screenshot({ clip });
    release();
    await expect(sim.module.locator('.early-screen')).toHaveCount(0);
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question');
    await expect.poll(() => topScreen(sim).evaluate((screen) => screen.getAnimations().length)).toBe(0);
    // Alike to the pixel, but for the smoothing of a scaled-down picture (the back button's), rastered apart.
    expect(await largestDifference(await page.screenshot({ clip }), shownEarly)).toBeLessThanOrEqual(16);
  });
});
