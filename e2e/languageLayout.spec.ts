/**
 * Chromium only: the faces drawn are read through Chromium's DevTools protocol.
 *
 * Text laid out by each language's rules: its own face, and lines broken where that language breaks them.
 */
import { type Simulator, expect, test } from './fixtures';
import { chromiumOnly } from './flow';
import { openRoute, topScreen } from './moduleScreens';

/** The part of a DevTools protocol DOM node read here. */
interface DomNode {
  readonly nodeId: number;
  /**
   * Upper case for HTML elements, hence the comparison with 'IFRAME' below.
   */
  readonly nodeName: string;
  /**
   * A flat list in which names and values alternate, such as class, module-frame.
   */
  readonly attributes?: string[];
  readonly children?: DomNode[];
  /**
   * Present on frame elements only, holding the document shown inside them.
   */
  readonly contentDocument?: DomNode;
}

/**
 * Searches depth first and returns the first match. A frame's document is visited after the
 * frame's own children, so the search goes through frames as well.
 */
function findNode(node: DomNode, matches: (node: DomNode) => boolean): DomNode | undefined {
  if (matches(node)) return node;
  for (const child of [...(node.children ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]) {
    const found = findNode(child, matches);
    if (found) return found;
  }
  return undefined;
}

/** The fonts that really draw the text of the module's elements matching the selector, as the browser reports them. */
async function fontsDrawing(sim: Simulator, selector: string): Promise<string[]> {
  const cdp = await sim.page.context().newCDPSession(sim.page);
  // The CSS domain depends on the DOM domain, so DOM is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 fetches the whole tree, and pierce makes it include the documents inside frames,
  // without which the module's document would be absent.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  // The search is for a whole attribute value, so the frame's class attribute has to be exactly
  // module-frame.
  const frame = findNode(root, (node) => node.nodeName === 'IFRAME' && (node.attributes ?? []).includes('module-frame'));
  // A selector does not cross into frames, so the query starts from the module's document and not
  // from the page's root.
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: frame!.contentDocument!.nodeId, selector });
  // With no elements the font list would be empty, and a test that only checks for the absence of
  // a face would pass without having looked at any text.
  expect(nodeIds.length).toBeGreaterThan(0);
  const families = new Set<string>();
  for (const nodeId of nodeIds) {
    // Reports the fonts used for the glyphs, fallbacks included, whatever the style sheet asks
    // for.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) families.add(font.familyName);
  }
  await cdp.detach();
  return [...families].sort();
}

/** Of the given pieces of the screen's text, those that do not sit on one line. */
function splitAcrossLines(sim: Simulator, selector: string, pieces: readonly string[]): Promise<string[]> {
  // The function runs in the browser and evaluate passes it a single argument, so the selector and
  // the pieces travel as one tuple.
  return topScreen(sim).evaluate(
    (screen, [selector, pieces]) => {
      const split: string[] = [];
      for (const element of screen.querySelectorAll(selector)) {
        // Only the element's first child is searched, so its text has to sit in one leading text
        // node.
        const text = element.firstChild!;
        for (const piece of pieces) {
          const at = text.textContent!.indexOf(piece);
          // Pieces not found in this element are skipped in silence, which lets words from several
          // paragraphs be checked together. A caller that needs a piece to be present must check
          // that itself.
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + piece.length);
          // A range has at least one rectangle for each line it touches. Bottoms of 119.8 and
          // 120.2 both round to 120 and count as one line; 120 and 148 are two, so the piece is
          // split.
          if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size > 1) split.push(piece);
        }
      }
      return split;
    },
    [selector, pieces] as const,
  );
}

test.describe('text in each language', chromiumOnly, () => {
  for (const { locale, face } of [
    { locale: 'ja-JP', face: 'Noto Sans CJK JP' },
    { locale: 'ko-KR', face: 'Noto Sans CJK KR' },
    { locale: 'zh-TW', face: 'Noto Sans CJK TC' },
  ]) {
    test(`${locale} is drawn in ${face}`, async ({ sim }) => {
      await openRoute(sim, [locale], '/body_diagnosis');
      // Picked by class and position because the label differs in each language.
      await topScreen(sim).locator('.gradient-button').first().click();
      await expect(topScreen(sim)).toHaveAttribute('data-route', '/question');
      // Exactly one face is allowed: a single glyph taken from a fallback font would add a second
      // name.
      expect(await fontsDrawing(sim, 'section[data-route="/question"] :is(h1, h2, .question-button-answer)')).toEqual([face]);
    });
  }

  test('English is drawn in a Latin face', async ({ sim }) => {
    await openRoute(sim, ['en-US'], '/body_diagnosis');
    await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
    const families = await fontsDrawing(sim, 'section[data-route="/question"] :is(h1, h2, .question-button-answer)');
    // Only CJK faces are ruled out, since the Latin face drawn can depend on the fonts installed.
    expect(families.filter((family) => /CJK/.test(family))).toEqual([]);
  });

  test('Korean lines break between words', async ({ sim }) => {
    await sim.open(['ko-KR']);
    // With a stored result in place, the button below opens the result screen without a run
    // through the questions.
    await sim.call('setPreferences', {
      body_diagnosis_result_type: 'B',
      body_diagnosis_result_gender: 'male',
      body_diagnosis_result_random_id: '1',
    });
    await sim.module.getByRole('button', { name: '이전 진단 결과' }).click();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question_result');
    const paragraphs = topScreen(sim).locator('.result-body');
    const words = (await paragraphs.allTextContents()).join(' ').split(/\s+/);
    // Makes sure there is enough text for the paragraphs to wrap.
    expect(words.length).toBeGreaterThan(40);
    expect(await splitAcrossLines(sim, '.result-body', words)).toEqual([]);
  });

  test('Japanese question lines break between phrases', async ({ sim }) => {
    // Questions whose title takes two lines, with the phrase that ends it.
    const lastPhrases = new Map([
      [4, '目立ちますか？'],
      [5, 'ありますか？'],
      [8, '感じですか？'],
    ]);
    await openRoute(sim, ['ja-JP'], '/skin_diagnosis');
    await topScreen(sim).getByRole('button', { name: '診断スタート' }).click();
    for (let no = 1; no <= 8; no++) {
      await expect(topScreen(sim).getByText(`Q. ${no}/9`, { exact: true })).toBeVisible();
      const phrase = lastPhrases.get(no);
      if (phrase) {
        // splitAcrossLines ignores text it cannot find, so a changed question would pass unnoticed
        // without this check.
        await expect(topScreen(sim).locator('.question-text')).toContainText(phrase);
        expect(await splitAcrossLines(sim, '.question-text', [phrase]), `question ${no}`).toEqual([]);
      }
      // Any answer leads on to the next question; the wait at the top of the loop makes sure it is
      // shown.
      await topScreen(sim).locator('.question-button').first().click();
    }
  });
});
