/**
 * Markup built from templates in which every interpolated value is escaped unless it is already
 * markup. Pages echo query values, so escaping must be the default rather than a thing to remember.
 * The escaping is valid XML too, so the SVG banner uses the same template.
 */

export class SafeHtml {
  constructor(readonly text: string) {}
}

export type HtmlValue = SafeHtml | string | number | null | undefined | false | readonly HtmlValue[];

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}

function render(value: HtmlValue): string {
  if (value instanceof SafeHtml) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

export function html(strings: TemplateStringsArray, ...values: readonly HtmlValue[]): SafeHtml {
  return new SafeHtml(strings.reduce((out, piece, index) => out + render(values[index - 1]) + piece));
}

/** Markup written by this server itself (style sheets, scripts), never anything from a request. */
export function trustedHtml(text: string): SafeHtml {
  return new SafeHtml(text);
}

/**
 * A JSON data island for a page script. "<" is escaped so that no value can close the script
 * element; U+2028/2029 are escaped for older script parsers.
 */
export function jsonDataIsland(id: string, value: unknown): SafeHtml {
  const json = JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return html`<script type="application/json" id="${id}">${trustedHtml(json)}</script>`;
}
