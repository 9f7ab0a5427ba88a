/**
 * Chromium only: the test's own host injects the bridge and shows the web views through Playwright's page and routing.
 *
 * The conformance page opened as a top-level page with a bridge object injected, as a native team
 * opens it in its own web view: against a host of the test's own, which keeps every rule, it passes;
 * when that host breaks one, the report says which, with what was expected and what came.
 */
import type { Page } from '@playwright/test';
import { type ConformanceReport, unmetObligations } from '../conformance/unmetObligations';
import { ConformanceTestHost, type TestHostFaults } from './conformanceTestHost';
import { expect, test } from './fixtures';
import { chromiumOnly } from './flow';

async function runAgainst(page: Page, faults: TestHostFaults = {}): Promise<ConformanceReport> {
  const host = await ConformanceTestHost.install(page, faults);
  await page.goto('/conformance/');
  let done: ConformanceReport | null = null;
  await expect
    .poll(
      async () => {
        const report = await page
          .evaluate(() => (window as unknown as { conformanceReport?: ConformanceReport }).conformanceReport ?? null)
          .catch(() => null);
        // The person at the device: the page asks for the back button once.
        if (report?.askingPerson?.includes('back')) host.pressBack();
        done = report?.state === 'done' ? report : null;
        return report?.state ?? 'loading';
      },
      { timeout: 200_000, intervals: [250] },
    )
    .toBe('done');
  return done!;
}

test.describe('the conformance page in a top-level page with an injected bridge', chromiumOnly, () => {
  test.setTimeout(240_000);

  test('passes against a host that keeps every rule', async ({ page }) => {
    const report = await runAgainst(page);
    const unmet = unmetObligations(report);
    expect(unmet).toEqual({});
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      `Host conformance: passed, all ${report.results.length} obligations met`,
    );
  });

  test('fails, naming the obligation and what came, when the host answers a preference read with an int turned into text', async ({
    page,
  }) => {
    const report = await runAgainst(page, { intsAsText: true });
    expect(unmetObligations(report)).toEqual({
      'preferences.types-kept': [
        'getAll: conformance.int as {"type":"int","value":42} expected, got {"type":"string","value":"42"}',
        'getAll: conformance.int-negative as {"type":"int","value":-7} expected, got {"type":"string","value":"-7"}',
        'getAll: conformance.int-largest as {"type":"int","value":9007199254740991} expected, got {"type":"string","value":"9007199254740991"}',
      ],
    });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      `Host conformance: failed, 1 of ${report.results.length} obligations not met`,
    );
    const unmetItem = page.locator('[data-obligation="preferences.types-kept"]');
    await expect(unmetItem.locator('.failed-checks li').first()).toHaveText(
      /conformance\.int as \{"type":"int","value":42\} expected, got \{"type":"string","value":"42"\}/,
    );
  });

  for (const [fault, broken, unmet] of [
    ['answersTwice', 'answers a call twice', ['calls.one-answer-each']],
    ['framesHeard', "passes on a frame's channel messages", ['webview.channel-main-frame']],
    ['pageForgotten', 'does nothing when the page goes away', ['reload.nothing-of-page-before', 'reload.views-dropped']],
  ] as const) {
    test(`fails when the host ${broken}`, async ({ page }) => {
      const report = await runAgainst(page, { [fault]: true });
      expect(Object.keys(unmetObligations(report))).toEqual(expect.arrayContaining([...unmet]));
    });
  }
});
