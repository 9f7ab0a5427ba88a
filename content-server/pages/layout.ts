/** The HTML shell of every page and the discreet badge of authorised pages. */
import { html, type HtmlValue, type SafeHtml, trustedHtml } from '../html';
import { baseStyles } from './styles';

export type Theme = 'light' | 'dark';

export interface PageDocument {
  readonly title: string;
  /** A BCP 47 tag for the `lang` attribute. */
  readonly language: string;
  readonly theme?: Theme;
  /** Style sheet of the page itself, after the shared one. */
  readonly styles?: string;
  /** Extra attributes of the body element, written as data- attributes (names without the prefix). */
  readonly data?: Readonly<Record<string, string | null>>;
  readonly body: HtmlValue;
  /** Script source run at the end of the body. */
  readonly script?: string;
}

function dataAttributes(data: Readonly<Record<string, string | null>>): SafeHtml[] {
  return Object.entries(data).map(([name, value]) => html` data-${name}="${value ?? ''}"`);
}

export function renderDocument(page: PageDocument): SafeHtml {
  const theme = page.theme ?? 'light';
  return html`<!doctype html>
<html lang="${page.language}" data-theme="${theme}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="color-scheme" content="${theme}">
<title>${page.title}</title>
<style>${trustedHtml(baseStyles)}${trustedHtml(page.styles ?? '')}</style>
</head>
<body${dataAttributes(page.data ?? {})}>
${page.body}
${page.script === undefined ? '' : html`<script>${trustedHtml(page.script)}</script>`}
</body>
</html>
`;
}

export function authorisedBadge(id?: string): SafeHtml {
  return html`<span class="auth-badge"${id === undefined ? '' : html` id="${id}"`}>authorised</span>`;
}
