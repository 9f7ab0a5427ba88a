/**
 * The index page's content security policy, written into the page at build time. The module's page
 * speaks to a bridge that changes the host's preferences, reads its files and opens addresses: the
 * policy lets only the module's own files and the page's own inline code run there, never an
 * injected script, a string turned into code, a frame, an object or a form's post.
 */
import { createHash } from 'node:crypto';

export interface PagePolicySources {
  /** The texts of the page's inline scripts, each allowed by its hash. */
  readonly inlineScripts: readonly string[];
  /** The texts of the page's inline style elements, each allowed by its hash. */
  readonly inlineStyles: readonly string[];
  /** Where the web content server answers (the banner's endpoint and picture), as policy sources. */
  readonly contentSources: readonly string[];
}

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * Style attributes stay allowed: the home screen drawn at build time carries them, and so does
 * what the screens draw. Style elements are allowed only from the module's files or by hash; an
 * engine that knows neither style-src-elem nor style-src-attr falls back to style-src.
 */
export function contentSecurityPolicy({ inlineScripts, inlineStyles, contentSources }: PagePolicySources): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inlineScripts.map(hashSource)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['style-src-elem', "'self'", ...inlineStyles.map(hashSource)],
    ['style-src-attr', "'unsafe-inline'"],
    // The share picture is drawn from an SVG image in a data: address; photos are shown from blob: addresses.
    ['img-src', "'self'", 'data:', 'blob:', ...contentSources],
    ['connect-src', "'self'", ...contentSources],
    ['frame-src', "'none'"],
    ['child-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The web content server's origin as a policy source. Without a configured address it is the
 * development server, on the module's host at a port that follows the module's, which a policy
 * cannot name: the loopback hosts at any port stand for it.
 */
export function contentSourcesOf(webContentBaseUrl: string | undefined): string[] {
  if (webContentBaseUrl) return [new URL(webContentBaseUrl).origin];
  return ['http://localhost:*', 'http://127.0.0.1:*'];
}

const inlineScript = /<script>([\s\S]*?)<\/script>/g;
const inlineStyle = /<style>([\s\S]*?)<\/style>/g;
const charsetMeta = /<meta charset="[^"]*" \/>/;

/**
 * The index page with its policy as the first element after the charset: a policy given in the page
 * holds only for what follows it. Every script and style element of the page must be a plain one
 * (no attributes), so that none escapes the policy's hashes unnoticed.
 */
export function withContentSecurityPolicy(indexHtml: string, contentSources: readonly string[]): string {
  const scripts = [...indexHtml.matchAll(inlineScript)].map((match) => match[1]!);
  const styles = [...indexHtml.matchAll(inlineStyle)].map((match) => match[1]!);
  const elements = (indexHtml.match(/<(script|style)\b/g) ?? []).length;
  if (elements !== scripts.length + styles.length)
    throw new Error('index page: a script or style element with attributes is not in the policy');
  if (!charsetMeta.test(indexHtml)) throw new Error('index page: no charset declaration to put the policy after');
  const policy = contentSecurityPolicy({ inlineScripts: scripts, inlineStyles: styles, contentSources });
  return indexHtml.replace(charsetMeta, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}
