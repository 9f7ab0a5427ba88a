import type { Locator } from '@playwright/test';
import type { Simulator } from './fixtures';
import { expect, test } from './fixtures';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from the PNG's header chunk, after checking its signature. */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The stored result of a man of the wave type with picture variant 2, reopened from the top screen. */
async function openStoredWaveResult(sim: Simulator) {
  await sim.open(['en-US']);
  await sim.call('setPreferences', {
    body_diagnosis_result_type: 'B',
    body_diagnosis_result_gender: 'male',
    body_diagnosis_result_random_id: '2',
  });
  await sim.module.getByRole('button', { name: 'Previous results' }).click();
  const screen = sim.module.locator('section[data-route="/question_result"]');
  await expect(screen.getByRole('heading', { name: 'Skeletal diagnosis result' })).toBeVisible();
  return screen;
}

async function shareAndRead(sim: Simulator, shareButton: Locator) {
  const before = (await sim.call('shares')).length;
  await shareButton.click();
  await expect.poll(async () => (await sim.call('shares')).length).toBe(before + 1);
  return (await sim.call('shares'))[before]!;
}

test.describe('result screens', () => {
  test('the history view of a stored result shows only "Share result", the back button and the stored picture variant', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    await expect(screen.getByRole('button', { name: 'Share result' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    for (const name of ['Retry', 'Home', 'Share']) await expect(screen.getByRole('button', { name, exact: true })).toHaveCount(0);

    const picture = screen.locator('img.result-picture');
    await expect(picture).toHaveAttribute('src', 'assets/images/result_wave_m_2.png');
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(sim.module.locator('section[data-route="/question_result"]')).toHaveCount(0);
    await expect(sim.module.getByRole('button', { name: 'Previous results' })).toBeVisible();
  });

  test('the item view loads the items page with the credentials and opens its links outside', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    const items = screen.frameLocator('.result-item-box iframe');
    await expect(items.locator('.auth-badge')).toHaveText('authorised');

    const card = items.locator('a.card').first();
    const shopAddress = await card.getAttribute('href');
    expect(shopAddress).toMatch(/^https:\/\/shop\.example\.com\/items\//);
    await card.click();
    await expect.poll(() => sim.call('externalOpens')).toEqual([shopAddress]);
    await expect(items.locator('a.card').first()).toBeVisible();
    await expect(items.locator('.auth-badge')).toHaveText('authorised');
    expect((await sim.call('log')).filter((line) => line.startsWith('url: '))).toHaveLength(1);
  });

  test('Share hands the host a PNG "share.png" with the share text, and captures what is visible when scrolled', async ({ sim, baseURL }) => {
    const screen = await openStoredWaveResult(sim);
    const shareButton = screen.getByRole('button', { name: 'Share result' });
    const screenBox = (await screen.locator('.result-screen').boundingBox())!;

    const atTop = await shareAndRead(sim, shareButton);
    expect(atTop.files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'share.png', type: 'image/png' }]);
    expect(atTop.subject).toBeNull();
    expect(atTop.text).toBe(
      `If you diagnose the skeleton with this app, it was "Wave Type"!\n\nDownload\n${new URL('/share', baseURL).href}\n#Skeletal diagnosis #Lumora`,
    );
    expect(atTop.anchor).toEqual({ left: 0, top: 0, width: screenBox.width, height: screenBox.height / 2 });

    const content = screen.locator('.result-content');
    const { scrollHeight, clientHeight } = await content.evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    expect(scrollHeight).toBeGreaterThan(2 * clientHeight);
    await content.evaluate((element) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) / 2));
    const scrolled = await shareAndRead(sim, shareButton);

    for (const share of [atTop, scrolled]) {
      const size = pngSize(share.files[0]!.base64);
      // The picture is the screen (at twice its density), not the whole content.
      expect(size.height / size.width).toBeCloseTo(screenBox.height / screenBox.width, 1);
      expect(Math.abs(size.height - 2 * screenBox.height)).toBeLessThanOrEqual(2);
    }
    expect(scrolled.files[0]!.base64).not.toBe(atTop.files[0]!.base64);
    expect(await content.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
});
