/**
 * A run through a result screen and the chat screen, both of which load pages with the web content
 * credentials: the credentials show up in no debug log line, no host call, no share and no text of
 * the simulator page or the module.
 */
import { basicAuthorization } from '../src/contract';
import { settings } from '../src/settings';
import { expect, test } from './flow';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';

const { user, password } = settings.webContentCredentials;
const secrets = [
  `${user}:${password}`,
  Buffer.from(`${user}:${password}`).toString('base64'),
  basicAuthorization(settings.webContentCredentials),
  password,
];

test('the web content credentials stay out of every log line, host call and panel', async ({ sim }) => {
  await openRoute(sim, ['ja-JP'], '/body_diagnosis');
  await sim.call('setPreferences', { SavedLanguage: 'jp' });
  await topScreen(sim).getByRole('button', { name: '診断スタート' }).click();
  for (let no = 1; no <= 9; no++) {
    await expect(topScreen(sim).getByText(`Q. ${no}/9`, { exact: true })).toBeVisible();
    await answerAtRest(sim, topScreen(sim).getByText('B', { exact: true }));
  }
  await topScreen(sim).getByRole('button', { name: '結果を確認' }).click();
  await expect(topScreen(sim)).toHaveAttribute('data-route', '/question_result');
  // Both pages got the credentials: they were in play during this run.
  await topScreen(sim)
    .locator('.result-item-box')
    .evaluate((box: Element) => box.scrollIntoView({ block: 'center', behavior: 'instant' }));
  await expect(sim.webView.locator('.auth-badge')).toHaveText('authorised');

  await sim.call('openModule', '/chat');
  const chat = sim.webView;
  await expect(chat.locator('#chat-auth')).toHaveText('authorised');
  await chat.locator('#share-button').click();
  await expect.poll(async () => (await sim.call('shares')).length).toBe(1);
  await expect.poll(async () => (await sim.call('log')).some((line) => line.startsWith('Page finished loading: '))).toBe(true);

  const log = await sim.call('log');
  expect(log.length).toBeGreaterThan(50);
  const exposed = {
    log,
    calls: JSON.stringify(await sim.call('calls')),
    shares: JSON.stringify((await sim.call('shares')).map(({ text, subject, anchor }) => ({ text, subject, anchor }))),
    simulatorText: await sim.page.locator('body').evaluate((body: HTMLElement) => body.innerText),
    moduleText: await sim.module.locator('body').evaluate((body: HTMLElement) => body.innerText),
  };
  for (const secret of secrets) {
    expect(exposed.log.filter((line) => line.includes(secret))).toEqual([]);
    for (const [where, text] of Object.entries(exposed)) if (typeof text === 'string') expect(text.includes(secret), where).toBe(false);
  }
});
