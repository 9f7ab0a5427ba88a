/**
 * Chromium only: the module's code is held back by Playwright's request routing.
 *
 * The home screen is in the module's page from the start, in the device's language, and the module
 * takes it over when its code arrives: it then works as if the module had drawn it, and a tap or a
 * host call made while the code was still on its way is carried out, not lost.
 */
import type { Page } from '@playwright/test';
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
});
