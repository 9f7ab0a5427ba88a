/*
 * Runs the house ad service against a stubbed fetch and a picture decode that succeeds at once.
 * Banner events are recorded in order as short strings, so each test can compare the whole
 * sequence, including that nothing further arrives after a failure or a disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAdEvents } from '../AdService';
import { createHouseAdService } from './houseAdService';
import { nextMacrotask } from '../../testing/settle';

const base = 'http://localhost:5173';
const fill = { imageUrl: '/ads/banner.svg?width=375&height=56', clickUrl: 'https://ads.example.com/click?creative=x' };

function recordingEvents() {
  const seen: string[] = [];
  const events: BannerAdEvents = {
    onLoaded: () => void seen.push('loaded'),
    onFailedToLoad: (error) => void seen.push(`failed: ${error}`),
    onOpened: () => void seen.push('opened'),
    onClosed: () => void seen.push('closed'),
  };
  return { seen, events };
}

describe('house ad service', () => {
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    // jsdom decodes no pictures.
    HTMLImageElement.prototype.decode = () => Promise.resolve();
  });
  // The decode method was assigned straight onto the prototype, which unstubbing globals does not
  // undo, so it is deleted separately.
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  // Height is 15% of the width, rounded and kept within 50 to 90: 280 gives 42, raised to 50; 375
  // gives 56.25, so 56; 414 gives 62.1, so 62; 1024 gives 153.6, cut to 90. A width of 0 has no
  // size.
  it.each([
    [0, null],
    [280, { width: 280, height: 50 }],
    [375, { width: 375, height: 56 }],
    [414, { width: 414, height: 62 }],
    [1024, { width: 1024, height: 90 }],
  ])('sizes an anchored adaptive banner for width %i as %j', async (width, size) => {
    await expect(createHouseAdService(base, vi.fn()).anchoredAdaptiveBannerSize(width)).resolves.toEqual(size);
  });

  it('loads the fill for the unit and size, shows its picture and opens its link outside', async () => {
    fetchMock.mockResolvedValue(Response.json(fill));
    const openExternal = vi.fn(async () => true);
    const { seen, events } = recordingEvents();
    const ad = createHouseAdService(base, openExternal).loadBanner({ adUnitId: 'unit 1', size: { width: 375, height: 56 }, events });
    // The banner object is returned before the request is answered, so it has no picture yet.
    expect(ad.imageUrl).toBeNull();
    await nextMacrotask();
    // The query is form-encoded, which turns the space in the unit into a plus sign.
    expect(fetchMock).toHaveBeenCalledWith(`${base}/ads/banner?unit=unit+1&width=375&height=56`);
    // The answer's picture address is relative and comes back resolved against the endpoint's
    // base.
    expect(ad.imageUrl).toBe(`${base}${fill.imageUrl}`);
    ad.open();
    // Opened is reported inside the call to open, but closed only after the launcher's promise has
    // settled, hence the second wait.
    await nextMacrotask();
    expect(openExternal).toHaveBeenCalledWith(fill.clickUrl);
    expect(seen).toEqual(['loaded', 'opened', 'closed']);
  });

  it.each([
    ['no fill', () => Response.json({ error: 'no fill' }, { status: 404 }), 'failed: no fill (404)'],
    ['a server error page', () => new Response('<h1>oops</h1>', { status: 500 }), 'failed: no fill (500)'],
    ['an answer without a picture', () => Response.json({ clickUrl: fill.clickUrl }), 'failed: no fill (malformed answer)'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'failed: Failed to fetch'],
  ])('reports %s as a failed load', async (_case, answer, report) => {
    // The answer is made when fetch is called, so the rejected promise of the network case does
    // not exist before something handles it.
    fetchMock.mockImplementation(async () => answer());
    const { seen, events } = recordingEvents();
    const ad = createHouseAdService(base, vi.fn()).loadBanner({ adUnitId: 'u', size: { width: 320, height: 50 }, events });
    await nextMacrotask();
    expect(seen).toEqual([report]);
    // After a failed load there is no fill, so a tap neither reports an event nor opens a link.
    ad.open();
    expect(seen).toEqual([report]);
  });

  it('delivers nothing once disposed', async () => {
    fetchMock.mockResolvedValue(Response.json(fill));
    const { seen, events } = recordingEvents();
    const ad = createHouseAdService(base, vi.fn()).loadBanner({ adUnitId: 'u', size: { width: 320, height: 50 }, events });
    // Disposing does not cancel the request: the fill still arrives, but its loaded event is
    // dropped, and open returns early even though a fill is there.
    ad.dispose();
    await nextMacrotask();
    ad.open();
    expect(seen).toEqual([]);
  });
});
