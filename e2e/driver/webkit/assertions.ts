/** Playwright's retrying assertions on a locator, for the WebKit locators: each polls its read until it holds. */
import { expect } from '@playwright/test';
import type { LocatorAssertions } from '../simulator';
import type { Locator } from './locator';

/** Text as Playwright compares it: runs of white space as one space, none at the ends. */
const evenedOut = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * It reaches the page as source text through `evaluate`, so it can use only its arguments and the
 * page's globals.
 */
const computedStyle = (element: Element, name: string) => getComputedStyle(element).getPropertyValue(name);

/** The reads the assertions poll. */
export type PolledReads = Pick<Locator, 'isVisible' | 'count' | 'getAttribute' | 'textContent' | 'allTextContents' | 'evaluate'>;

export function pollingAssertions(locator: PolledReads, message: string, isNot = false): LocatorAssertions {
  const poll = <T>(read: () => Promise<T>) => {
    const matchers = expect.poll(read, { message });
    // A negated assertion polls too: `not.toHaveCount(0)` waits until the count leaves 0.
    return isNot ? matchers.not : matchers;
  };
  const text = async () => evenedOut(await locator.textContent());
  // A pattern is tested against text already evened out; `toEqual` accepts the matcher it becomes,
  // where `toBe` would not.
  const ofText = (expected: string | RegExp) => (typeof expected === 'string' ? evenedOut(expected) : expect.stringMatching(expected));
  return {
    // A getter, because building the opposite set eagerly would recurse without end.
    get not() {
      return pollingAssertions(locator, message, !isNot);
    },
    toBeVisible: ({ visible = true } = {}) => poll(() => locator.isVisible()).toBe(visible),
    // `isVisible` is also false for no match or several, so either passes here.
    toBeHidden: () => poll(() => locator.isVisible()).toBe(false),
    toBeAttached: () => poll(() => locator.count()).toBeGreaterThan(0),
    toHaveCount: (count) => poll(() => locator.count()).toBe(count),
    toHaveAttribute: (name, value) =>
      poll(() => locator.getAttribute(name)).toEqual(typeof value === 'string' ? value : expect.stringMatching(value)),
    // An array must match in length and order: texts ` a  b ` and `c` equal `['a b', 'c']`.
    toHaveText: (expected) =>
      typeof expected === 'string' || expected instanceof RegExp
        ? poll(text).toEqual(ofText(expected))
        : poll(async () => (await locator.allTextContents()).map(evenedOut)).toEqual(expected.map(evenedOut)),
    toContainText: (expected) => poll(text).toContain(evenedOut(expected)),
    // The computed value is compared exactly, so red is `rgb(255, 0, 0)`.
    toHaveCSS: (name, value) => poll(() => locator.evaluate(computedStyle, name)).toBe(value),
    toBeChecked: () => poll(() => locator.evaluate((input: HTMLInputElement) => input.checked)).toBe(true),
  };
}
