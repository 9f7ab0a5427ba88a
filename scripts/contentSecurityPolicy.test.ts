/**
 * The index page's policy: the page's own inline scripts and style by hash, the module's files, and
 * the content server for the banner; nothing else runs, loads or posts.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSourcesOf, withContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Gives the quoted form a policy needs; `update` reads a string as UTF-8 by default, which matters
 * for the `é` below.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Splits a policy back into sources by directive name: `img-src 'self' data:` becomes `img-src`
 * with `'self'` and `data:`. A directive named twice would keep only its last list.
 */
function directivesOf(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split('; ')
      .map((directive) => directive.split(' '))
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('the page policy', () => {
  it('allows the module’s files, the inline code by hash and the content origin, and nothing else', () => {
    const policy = contentSecurityPolicy({
      inlineScripts: ['var a = 1;', 'café();'],
      inlineStyles: ['body{}'],
      contentSources: ['https://content.example.com'],
    });
    // Comparing the whole object makes an extra or absent directive fail, while the order of
    // directives is free; the order of sources within one is not. The first script hash is written
    // out, so the expectation does not rest on the helper alone.
    expect(Object.fromEntries(directivesOf(policy))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'sha256-+dZ6udsWxNVoGfScAq7t5IIF5UJb4F6RhjbN6oe1p4w='", sha256('café();')],
      'style-src': ["'self'", "'unsafe-inline'"],
      'style-src-elem': ["'self'", sha256('body{}')],
      'style-src-attr': ["'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://content.example.com'],
      'connect-src': ["'self'", 'https://content.example.com'],
      'frame-src': ["'none'"],
      'child-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  // Only the origin is kept: the trailing slash goes, the port stays. An empty string counts as
  // not configured, like `undefined`.
  it.each([
    { configured: 'https://content.example.com/', sources: ['https://content.example.com'] },
    { configured: 'http://127.0.0.1:6123', sources: ['http://127.0.0.1:6123'] },
    { configured: undefined, sources: ['http://localhost:*', 'http://127.0.0.1:*'] },
    { configured: '', sources: ['http://localhost:*', 'http://127.0.0.1:*'] },
  ])('takes the content server at $configured as $sources', ({ configured, sources }) => {
    expect(contentSourcesOf(configured)).toEqual(sources);
  });
});

describe('the index page with its policy', () => {
  const page = (head: string, body = '') =>
    `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n${head}\n  </head>\n  <body>${body}</body>\n</html>`;

  it('puts the policy before every script, with the hash of each inline script and style', () => {
    const html = withContentSecurityPolicy(page('<script>one()</script><style>p{}</style>', '<script>\n two()\n</script>'), [
      'https://c.example',
    ]);
    // The capture can stop at the first double quote because the policy's own quotes are single
    // ones.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html)![1]!;
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script>'));
    // Hashes follow the scripts' order in the page, head before body. The second covers the line
    // breaks and the leading space too, since a browser hashes an inline script's exact text.
    expect(directivesOf(policy).get('script-src')).toEqual(["'self'", sha256('one()'), sha256('\n two()\n')]);
    expect(directivesOf(policy).get('style-src-elem')).toEqual(["'self'", sha256('p{}')]);
  });

  // In the first two rows the element is counted but not captured as a plain one, 1 against 0,
  // which throws. The last row's script is plain and passes that count, so it reaches the charset
  // check.
  it.each([
    { what: 'a script with attributes', html: page('<script type="module">x()</script>') },
    { what: 'a style element with attributes', html: page('<style media="print">p{}</style>') },
    { what: 'no charset declaration to follow', html: '<html><head><script>x()</script></head></html>' },
  ])('refuses a page with $what', ({ html }) => {
    expect(() => withContentSecurityPolicy(html, [])).toThrow(/index page/);
  });
});
