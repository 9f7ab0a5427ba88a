/*
 * Checks that a route argument is handed out when the entry's route matches, and that a mismatch
 * throws.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from './ScreenStack';
import { routeArgumentOf } from './screenHooks';

/**
 * The cast suffices because `routeArgumentOf` reads just these two fields.
 */
const entryOf = (routeName: ScreenEntry['routeName'], argument: unknown) => ({ routeName, argument }) as ScreenEntry;

describe('routeArgumentOf', () => {
  it('gives the argument of the route the screen is shown for, and refuses another route', () => {
    expect(routeArgumentOf(entryOf('/web_view', 'https://example.test/'), '/web_view')).toBe('https://example.test/');
    expect(() => routeArgumentOf(entryOf('/web_view', 'https://example.test/'), '/select_photo_preview')).toThrow(
      'navigation: the screen of /web_view reads the argument of /select_photo_preview',
    );
  });
});
