/*
 * Runs both functions over tables of addresses, one test per row. The navigation rule is given the
 * same page address in every row, so only the requested address varies.
 */
import { describe, expect, it } from 'vitest';
import { commonWebNavigation, pageAddressOf } from './commonWebNavigation';

/**
 * Carries a query because the comparison covers it: the same path with no=4, or without a query,
 * counts as another address.
 */
const list = 'https://content.example/new/recommends/amazon/list?no=3';

describe('commonWebNavigation', () => {
  it.each([
    [list, 'allow'],
    ['https://content.example/new/recommends/amazon/list/close', 'close'],
    ['https://content.example/close', 'close'],
    ['https://content.example/new/recommends/amazon/list/close?x=1', 'openExternally'],
    ['https://content.example/new/recommends/amazon/list/close/', 'openExternally'],
    ['https://content.example/new/recommends/amazon/list?no=4', 'openExternally'],
    ['https://content.example/new/recommends/amazon/list', 'openExternally'],
    ['https://shop.example.com/items/1', 'openExternally'],
  ] as const)('%s → %s', (requested, expected) => {
    // The last piece must be exactly "close": "close?x=1" fails, and so does a trailing slash.
    expect(commonWebNavigation(requested, list)).toBe(expected);
  });
});

describe('pageAddressOf', () => {
  it.each([
    [list, list],
    ['HTTPS://Content.Example/a b', 'https://content.example/a%20b'],
    ['https://content.example', 'https://content.example/'],
    ['', ''],
    ['not an address', 'not an address'],
  ])('%j → %j', (argument, address) => {
    expect(pageAddressOf(argument)).toBe(address);
  });
});
