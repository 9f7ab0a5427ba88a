// @vitest-environment node
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseSettings } from '../src/settings';
import { createContentHandler } from './contentServer';

// A non-ASCII password catches an encoding other than UTF-8 in the Basic check.
const settings = parseSettings({
  VITE_WEB_CONTENT_USER: 'tester',
  VITE_WEB_CONTENT_PASSWORD: 'pässwörd',
  VITE_BANNER_AD_UNIT_ID: 'unit-under-test',
});
/**
 * Encoded as UTF-8 before base64, as basicAuthorisationCheck does with the same user and password.
 */
const token = Buffer.from('tester:pässwörd', 'utf8').toString('base64');
const authorised = { Authorization: `Basic ${token}` };

/**
 * Body of the fallback answer; with status 418 it shows that the content handler left a request
 * alone.
 */
const passedOn = 'passed on';
let server: Server;
let base: string;
/**
 * The server's side of each connection to the shared server, kept so that the request body tests
 * can see how many bytes were read.
 */
const sockets: Socket[] = [];

/**
 * Starts a server around a handler whose promise tells whether it has answered; on a falsy result
 * the fallback replies with 418, a status no test expects from the handler itself.
 */
async function listen(handle: ReturnType<typeof createContentHandler>): Promise<Server> {
  // The fallback writes its own head, so a handler that touched the response before passing it on fails here.
  const listening = createServer((req, res) => {
    void handle(req, res).then((answered) => {
      if (!answered) res.writeHead(418).end(passedOn);
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side.
  await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
  return listening;
}

function origin(listening: Server): string {
  // The cast holds for a server that already listens on a TCP port, so call this after listen()
  // has resolved.
  return `http://127.0.0.1:${(listening.address() as AddressInfo).port}`;
}

/**
 * Gives a test its own server for a handler with other settings or options. The finally block
 * closes it even when an expectation inside use throws, so a failed test leaves no open port
 * behind.
 */
async function withServer(handle: ReturnType<typeof createContentHandler>, use: (base: string) => Promise<void>): Promise<void> {
  const listening = await listen(handle);
  try {
    await use(origin(listening));
  } finally {
    await new Promise((resolve) => listening.close(resolve));
  }
}

beforeAll(async () => {
  server = await listen(createContentHandler(settings));
  // Registered before base is set, and so before the first request, so that no connection goes
  // unrecorded.
  server.on('connection', (socket: Socket) => sockets.push(socket));
  base = origin(server);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Reads base when called, so it works inside tests but not while a describe block is being
 * collected, when beforeAll has not run yet.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(base + path, { headers });
}

/**
 * Returns the ids in page order with duplicates kept, and an empty list when the page links no
 * items. The order matters to the tests that compare two pages.
 */
function itemIds(page: string): string[] {
  return [...page.matchAll(/href="https:\/\/shop\.example\.com\/items\/([^"]+)"/g)].map((match) => match[1] ?? '');
}

const itemsPath = '/new/recommends/amazon';
const listPath = '/new/recommends/amazon/list';

describe('Basic authorisation', () => {
  // The item list at listPath lies below itemsPath but is missing here because it is served
  // without credentials.
  const protectedPaths = ['/chat?mode=light', '/chat/help', `${itemsPath}?no=46&skeleton-type=1&sex=2`];
  // Each entry differs from the accepted header in one respect. In Latin-1 "ä" is the single byte
  // E4, in UTF-8 the two bytes C3 A4, so the base64 text differs. The Bearer entry carries the
  // right token and must still fail, because the check compares the whole header value, scheme
  // included.
  const refused: [string, Record<string, string>][] = [
    ['no header', {}],
    ['a wrong password', { Authorization: `Basic ${Buffer.from('tester:wrong').toString('base64')}` }],
    ['the password encoded as Latin-1', { Authorization: `Basic ${Buffer.from('tester:pässwörd', 'latin1').toString('base64')}` }],
    ['another scheme', { Authorization: `Bearer ${token}` }],
  ];

  describe.each(protectedPaths)('%s', (path) => {
    it.each(refused)('answers 401 without a login prompt for %s', async (_, headers) => {
      const response = await get(path, headers);
      expect(response.status).toBe(401);
      // A WWW-Authenticate header is what makes a browser open its own login dialog, so it must be
      // absent.
      expect(response.headers.get('www-authenticate')).toBeNull();
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await response.text();
      expect(page).toContain('id="not-authorised"');
      // The angle brackets keep this from matching the id "not-authorised", which the refused page
      // does contain.
      expect(page).not.toContain('>authorised<');
    });

    it('answers 200 with the credentials, shows the badge and echoes neither token nor password', async () => {
      const response = await get(path, authorised);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('no-store');
      const page = await response.text();
      expect(page).toContain('>authorised</span>');
      expect(page).not.toContain(token);
      expect(page).not.toContain('pässwörd');
    });
  });

  it('serves the item list and the download page without credentials', async () => {
    // Sent without an Authorization header, so the answer must be 200 and the page must carry no
    // badge.
    for (const path of [`${listPath}?no=46&skeleton-type=2&sex=2`, '/share']) {
      const response = await get(path);
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.text()).not.toContain('>authorised</span>');
    }
  });
});

describe('chat page', () => {
  it('echoes the mode escaped', async () => {
    // The value would close an attribute and open a script if it reached the page unescaped.
    const mode = '"><script>alert(1)</script>';
    const page = await (await get(`/chat?mode=${encodeURIComponent(mode)}`, authorised)).text();
    expect(page).toContain('<b id="chat-mode">&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;</b>');
    expect(page).not.toContain('<script>alert(1)');
    // A mode that is not "dark" gets the light theme, although the page still shows the mode as it
    // was sent.
    expect(page).toContain('data-theme="light"');
  });

  it('uses the dark theme for the dark mode', async () => {
    const page = await (await get('/chat?mode=dark', authorised)).text();
    expect(page).toContain('<html lang="ja" data-theme="dark">');
    expect(page).toContain('<b id="chat-mode">dark</b>');
  });

  it('carries the share download link for the share text, safe inside its script', async () => {
    const handle = createContentHandler({ ...settings, shareDownloadUrl: 'https://example.com/share?</script><b>' });
    await withServer(handle, async (other) => {
      const page = await (await fetch(`${other}/chat`, { headers: authorised })).text();
      // The page must hold a backslash followed by u003c in place of each "<". The script then
      // reads the same address, but the HTML parser finds no closing script tag within the string.
      // The ">" may stay as it is.
      expect(page).toContain('"downloadUrl":"https://example.com/share?\\u003c/script>\\u003cb>"');
    });
  });
});

describe('item pages', () => {
  // Fetches the row page with credentials, since without them the answer would be the 401 page,
  // which has no items to compare.
  const itemsFor = async (query: string) => itemIds(await (await get(`${itemsPath}?${query}`, authorised)).text());

  it('chooses about eight items by list, type and sex, the same ones every time', async () => {
    // List 46 is asked with skeleton-type and list 45 with skin-type. The first two queries differ
    // only in sex, and the second to fourth only in type, so a parameter that was ignored would
    // give two equal lists.
    const queries = [
      'no=46&skeleton-type=1&sex=1',
      'no=46&skeleton-type=1&sex=2',
      'no=46&skeleton-type=2&sex=2',
      'no=46&skeleton-type=3&sex=2',
      'no=45&skin-type=1&sex=2',
      'no=45&skin-type=4&sex=1',
    ];
    const chosen = await Promise.all(queries.map(itemsFor));
    for (const ids of chosen) expect(ids).toHaveLength(8);
    // Joined ids make each list one string, so two queries with the same choice would leave 5
    // entries in the set instead of 6.
    expect(new Set(chosen.map((ids) => ids.join())).size).toBe(queries.length);
    // Asks the third query a second time; toEqual compares the order as well, so a random or
    // shuffled choice would fail.
    expect(await itemsFor(queries[2] ?? '')).toEqual(chosen[2]);
  });

  // Each query spoils one thing: list 47 is not known, list 45 does not take skeleton-type, type 4
  // lies beyond the 1 to 3 used above, and the last has no type. The page still loads, but with an
  // empty row.
  it.each([
    ['an unknown list', 'no=47&skeleton-type=1&sex=2'],
    ['a type of the other list', 'no=45&skeleton-type=1&sex=2'],
    ['a type out of range', 'no=46&skeleton-type=4&sex=2'],
    ['no type', 'no=46&sex=2'],
  ])('shows no items for %s', async (_, query) => {
    expect(await itemsFor(query)).toEqual([]);
  });

  it('keeps the query values on the body, escaped', async () => {
    const page = await (await get(`${itemsPath}?no=46&skeleton-type=2&sex=%22%3E%3Cx`, authorised)).text();
    // The sex value decodes to a quote, two angle brackets and an x, and must stay inside its
    // attribute. The skin-type missing from the query becomes an empty attribute instead of being
    // dropped.
    expect(page).toContain('<body data-no="46" data-skeleton-type="2" data-skin-type="" data-sex="&quot;&gt;&lt;x">');
  });

  it('lists the same items as the row, with the close and self links', async () => {
    const query = 'no=45&skin-type=3&sex=1';
    const page = await (await get(`${listPath}?${query}`)).text();
    // The list page is read without credentials and the row with them, yet both must show the same
    // ids in the same order.
    expect(itemIds(page)).toEqual(await itemsFor(query));
    expect(page).toContain(`id="close-link" href="${listPath}/close"`);
    expect(page).toContain(`id="close-query-link" href="${listPath}/close?x=1"`);
    // The separators appear as &amp; because the address stands in an HTML attribute; a browser
    // reads them back as plain ampersands.
    expect(page).toContain(`id="self-link" href="${listPath}?no=45&amp;skin-type=3&amp;sex=1"`);
  });
});

describe('banner ads', () => {
  it('fills the module ad unit with a house ad of the requested size', async () => {
    const response = await get('/ads/banner?unit=unit-under-test&width=320&height=50');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const ad = (await response.json()) as Record<string, unknown>;
    expect(ad).toEqual({
      id: expect.any(String),
      imageUrl: '/ads/banner.svg?width=320&height=50',
      clickUrl: expect.stringMatching(/^https:\/\/ads\.example\.com\//),
      width: 320,
      height: 50,
    });
  });

  // The size is a valid one, so the unit alone decides the outcome.
  it('has no fill for another unit', async () => {
    const response = await get('/ads/banner?unit=someone-else&width=320&height=50');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'no fill' });
  });

  // Sizes run from 1 to 4096, so 0 and 4097 lie just outside. Number() would read "3e2" as 300 and
  // "0320" as 320, both in range, so these cases require plain decimal digits without a leading
  // zero. One case leaves the width out.
  it.each([
    'width=0&height=50',
    'width=320&height=4097',
    'width=-1&height=50',
    'width=32.5&height=50',
    'width=3e2&height=50',
    'height=50',
    'width=0320&height=50',
  ])('refuses the size %s', async (size) => {
    // The ad request names the right unit, so its 400 comes from the size, and the picture must
    // refuse the same sizes.
    for (const path of [`/ads/banner?unit=unit-under-test&${size}`, `/ads/banner.svg?${size}`]) {
      expect((await get(path)).status, path).toBe(400);
    }
  });

  // The last pair sits on both limits, the largest width and the smallest height.
  it.each([
    [320, 50],
    [300, 250],
    [4096, 1],
  ])('draws the banner picture at %i×%i', async (width, height) => {
    const response = await get(`/ads/banner.svg?width=${width}&height=${height}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`,
    );
  });
});

describe('web view probe page', () => {
  const probeHandler = createContentHandler(settings, { webViewProbe: true });

  it('is served only when asked for', async () => {
    // The shared server was created without the webViewProbe option, so the path falls through to
    // the fallback's 418.
    expect((await get('/webview-probe?key=x')).status).toBe(418);
    await withServer(probeHandler, async (probe) => {
      expect((await fetch(`${probe}/webview-probe?key=x`)).status).toBe(200);
    });
  });

  it('takes http(s) addresses and paths as link and go targets and refuses anything else', async () => {
    await withServer(probeHandler, async (probe) => {
      // Takes pairs instead of an object because "link" may occur more than once in a query.
      const query = (pairs: [string, string][]) => `${probe}/webview-probe?${new URLSearchParams(pairs)}`;
      const page = await (
        await fetch(
          query([
            ['go', '/webview-probe?key=2'],
            ['link', 'http://other.test/'],
            ['link', 'webview-probe?key=3'],
          ]),
        )
      ).text();
      // The go target reaches the page as a JSON value, while links become href attributes; a
      // relative path stays as it was given.
      expect(page).toContain('"go":"/webview-probe?key=2"');
      expect(page).toContain('href="http://other.test/"');
      expect(page).toContain('href="webview-probe?key=3"');

      // URL parsers ignore the case of the scheme, strip leading spaces and drop tabs, so the
      // disguised spellings would still run as javascript: in a browser. The last value starts
      // like an http address but does not parse.
      for (const [name, value] of [
        ['go', 'javascript:alert(1)'],
        ['link', 'javascript:alert(1)'],
        ['link', ' JavaScript:alert(1)'],
        ['link', 'java\tscript:alert(1)'],
        ['link', 'data:text/html,<script>alert(1)</script>'],
        ['go', 'http://[broken'],
      ] as const) {
        // A good link goes first, so the 400 shows that one bad target refuses the whole request.
        const response = await fetch(
          query([
            ['link', '/fine'],
            [name, value],
          ]),
        );
        expect(response.status, `${name}=${value}`).toBe(400);
        // The error answer must not repeat the refused value.
        expect(await response.text()).not.toContain('alert');
      }
    });
  });
});

describe('request bodies', () => {
  const fourMegabytes = 4 * 1024 * 1024;

  // Uses node:http because fetch rejects a GET request with a body. It sends no Authorization
  // header, and resolves once the answer has been read to its end.
  function sendBody(method: string, path: string): Promise<{ status: number | undefined; connection: string | undefined }> {
    return new Promise((resolve, reject) => {
      const sending = request(`${base}${path}`, { method, headers: { 'Content-Length': String(fourMegabytes) } }, (response) => {
        // Discards the body; an unread response would never emit "end", and the promise would stay
        // open.
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode, connection: response.headers.connection }));
      });
      // Writing the rest fails once the server has closed the connection, after its answer arrived.
      sending.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
      });
      sending.end(Buffer.alloc(fourMegabytes));
    });
  }

  // The GET to /chat carries no credentials and must still get 413, so the body size is judged
  // before the authorisation. The POST gets 405, so the method is judged before the size.
  it.each([
    ['GET', '/share', 413],
    ['GET', '/chat', 413],
    ['POST', '/share', 405],
  ])('answers a 4 MB %s body to %s with %i and reads no more of it', async (method, path, status) => {
    // Emptied so that the first socket recorded from here on is the one that carries the large
    // body.
    sockets.length = 0;
    expect(await sendBody(method, path)).toEqual({ status, connection: 'close' });
    const [socket] = sockets;
    // Waits for the close so that bytesRead is final. The destroyed flag is looked at first,
    // because a "close" event that has already fired would not come again.
    await new Promise((resolve) => (socket?.destroyed ? resolve(null) : socket?.once('close', resolve)));
    // Allows up to 1 MB of the 4 MB, since some of the body may arrive before the server closes
    // the connection.
    expect(socket?.bytesRead).toBeLessThan(fourMegabytes / 4);
    expect((await get('/share')).status).toBe(200);
  });
});

describe('other requests', () => {
  // Near misses of the served paths: a longer name, a trailing slash, an unknown subpath. Resolved
  // as a relative URL, "//host/chat" would turn into host "host" with path "/chat", and the last
  // path ends in a broken percent escape, on which decodeURIComponent throws. The credentials are
  // sent along, so a 401 cannot stand in for the expected 418.
  it.each([
    '/',
    '/module/',
    '/module/index.html',
    '/chat/back',
    '/backup/help',
    `${listPath}/close`,
    '/chats',
    '/share/',
    '//host/chat',
    '/chat%E0%A4%A',
  ])('passes %s on untouched', async (path) => {
    const response = await get(path, authorised);
    expect(response.status).toBe(418);
    expect(await response.text()).toBe(passedOn);
  });

  // /share needs no credentials, so the method alone causes the refusal, and the Allow header must
  // name the methods that work.
  it('allows only reading methods on its own paths', async () => {
    const response = await fetch(`${base}/share`, { method: 'POST' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });
});

describe('the conformance pages', () => {
  /** The report a conformance page carries for the web view channel. */
  const reportOf = async (response: Response) =>
    JSON.parse(/<script type="application\/json" id="report">(.*?)<\/script>/.exec(await response.text())![1]!) as unknown;

  // Each character of seen is the flag of an earlier hop, and the current request adds its own at
  // the end. With seen=10 and no header this gives true, false, false; with "x<1" only the 1
  // counts as true, followed by false for the request itself.
  it.each([
    ['each hop with the credentials', '/conformance/hops?n=0&seen=11', authorised, [true, true, true]],
    ['a hop without them', '/conformance/hops?n=0&seen=10', {}, [true, false, false]],
    ['flags that are not 1 as without', '/conformance/hops?n=0&seen=x<1', {}, [false, false, true, false]],
  ])('report %s', async (_case, path, headers, seen) => {
    expect(await reportOf(await get(path, headers))).toEqual({ page: 'hops', authorised: seen });
  });

  // A count of 1000 is cut down so that the next address already says n=4, which bounds the chain.
  // A count that is no number or is negative gives the page at once, with no redirect.
  it.each([
    ['a count beyond the most hops', '1000', '4'],
    ['a count that is not a number', 'many', null],
    ['a negative count', '-3', null],
  ])('redirect at most a few times, for %s', async (_case, count, next) => {
    // Without the manual mode fetch would follow the redirects and hide the 302 and its Location.
    // The request has no credentials, hence seen=0 in the next address.
    const response = await fetch(`${base}/conformance/hops?n=${count}`, { redirect: 'manual' });
    expect(response.status).toBe(next === null ? 200 : 302);
    if (next !== null) expect(response.headers.get('location')).toBe(`/conformance/hops?n=${next}&seen=0`);
  });
});
