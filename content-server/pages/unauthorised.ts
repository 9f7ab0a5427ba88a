/**
 * The answer of a protected page without the web content credentials. It carries no
 * WWW-Authenticate header on purpose: a browser login prompt must never appear inside the app.
 */
import { html } from '../html';
import { htmlReply, type Reply } from '../reply';
import type { RouteRequest } from '../route';
import { htmlLanguage, languageFromAcceptLanguage, unauthorisedTexts } from './i18n';
import { renderDocument } from './layout';

/**
 * The body itself is the grid that centres the notice, so a second element beside it would take a
 * row of its own and shift it. The body background has the same weight as the one in baseStyles
 * and replaces it only if this sheet comes later.
 */
const styles = `
body { min-height: 100vh; display: grid; place-items: center; padding: 24px; background: var(--surface-soft); }
.notice { max-width: 320px; padding: 28px 24px; border-radius: 16px; text-align: center; background: var(--surface); box-shadow: var(--shadow); }
.lock { width: 48px; height: 48px; margin: 0 auto 14px; }
.notice h1 { font-size: 18px; color: var(--purple); }
.notice p { margin: 8px 0 0; font-size: 14px; color: var(--text-soft); }
`;

export function unauthorisedReply(request: RouteRequest): Reply {
  const language = languageFromAcceptLanguage(request.acceptLanguage);
  const texts = unauthorisedTexts[language];
  // The shackle's path starts and ends at y = 21, the top edge of the lock's body, so moving one
  // means moving the other.
  const body = html`<main class="notice" id="not-authorised">
  <svg class="lock" viewBox="0 0 48 48" aria-hidden="true">
    <defs><linearGradient id="lock-gradient" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#844BBF"/><stop offset="1" stop-color="#C55DE1"/></linearGradient></defs>
    <path d="M16 21v-5a8 8 0 0 1 16 0v5" fill="none" stroke="url(#lock-gradient)" stroke-width="4" stroke-linecap="round"/>
    <rect x="10" y="21" width="28" height="20" rx="5" fill="url(#lock-gradient)"/>
    <circle cx="24" cy="31" r="3" fill="#fff"/>
  </svg>
  <h1>${texts.title}</h1>
  <p>${texts.message}</p>
</main>`;
  // The status must be given here, because htmlReply would otherwise answer 200.
  return htmlReply(renderDocument({ title: texts.title, language: htmlLanguage[language], styles, body }), 401);
}
