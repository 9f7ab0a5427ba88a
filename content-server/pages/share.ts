/** The app's download page, the address written into every share text. */
import { html } from '../html';
import { htmlReply, type Reply } from '../reply';
import type { RouteRequest } from '../route';
import { htmlLanguage, languageFromAcceptLanguage, shareTexts } from './i18n';
import { renderDocument } from './layout';

/**
 * Colours, shadow and gradient come in through var(), and those custom properties are defined in
 * baseStyles, so a rename there has to be repeated here; an unresolved var() drops the whole
 * declaration's effect. The hero's two circles hang over its edges on negative offsets and rely on
 * overflow: hidden to be cut: the 260px one at top: -90px shows 170px of its height. The card
 * overlaps the hero by the -28px margin of .content, which leaves 28px of the hero's 56px bottom
 * padding clear under the lead.
 */
const styles = `
body { background: var(--surface-soft); }
.hero {
  position: relative; overflow: hidden;
  padding: calc(40px + env(safe-area-inset-top)) 24px 56px; text-align: center; color: #fff;
  background: var(--accent-gradient);
}
.hero::before, .hero::after { content: ""; position: absolute; border-radius: 50%; background: rgba(255, 255, 255, 0.12); }
.hero::before { width: 260px; height: 260px; top: -90px; right: -80px; }
.hero::after { width: 180px; height: 180px; bottom: -70px; left: -60px; }
.app-icon {
  display: grid; place-items: center; width: 76px; height: 76px; margin: 0 auto 14px;
  border-radius: 20px; background: #fff; box-shadow: 0 8px 24px rgba(60, 20, 90, 0.30);
}
.app-name { margin: 0; font-size: 14px; font-weight: 700; letter-spacing: 0.08em; opacity: 0.9; }
.hero h1 { position: relative; margin: 8px auto 10px; max-width: 420px; font-size: 26px; }
.hero p { position: relative; max-width: 420px; margin: 0 auto; font-size: 15px; opacity: 0.95; }
.content { max-width: 520px; margin: -28px auto 0; padding: 0 16px 40px; position: relative; }
.card { padding: 22px 20px; border-radius: 18px; background: var(--surface); box-shadow: var(--shadow); }
.features { list-style: none; margin: 0; padding: 0; display: grid; gap: 12px; }
.features li { display: flex; align-items: center; gap: 12px; font-weight: 600; }
.features li::before {
  content: "✓"; flex: none; display: grid; place-items: center; width: 28px; height: 28px;
  border-radius: 50%; font-size: 14px; color: #fff; background: var(--accent-gradient);
}
.download { margin-top: 18px; text-align: center; }
.download h2 { font-size: 18px; }
.download .free { margin: 4px 0 16px; font-size: 13px; color: var(--text-soft); }
.badges { display: flex; flex-wrap: wrap; justify-content: center; gap: 12px; }
.store-badge {
  display: inline-flex; align-items: center; gap: 10px; min-width: 160px; padding: 8px 16px 8px 12px;
  border-radius: 10px; color: #fff; background: #111; box-shadow: 0 0 0 1px #444 inset; text-align: left;
}
.store-badge svg { flex: none; }
.store-badge small { display: block; font-size: 10px; line-height: 1.2; opacity: 0.85; }
.store-badge strong { display: block; font-size: 18px; line-height: 1.2; letter-spacing: 0.01em; }
`;

/**
 * The gradient is found through url(#icon-gradient), and ids are shared by the whole document, so
 * this id must stay unique on the page. Its two colours repeat the palette's purple and pink as
 * literals and do not follow a change made there. The 44px drawing sits centred in the 76px tile,
 * which leaves 16px on each side. Hidden from screen readers because the app name follows as text.
 */
const appIcon = html`<span class="app-icon" aria-hidden="true"><svg width="44" height="44" viewBox="0 0 44 44">
  <defs><linearGradient id="icon-gradient" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#844BBF"/><stop offset="1" stop-color="#C55DE1"/></linearGradient></defs>
  <path d="M22 3l4.4 12.2L38 19l-11.6 3.8L22 35l-4.4-12.2L6 19l11.6-3.8z" fill="url(#icon-gradient)"/>
  <circle cx="35" cy="35" r="4" fill="#C55DE1"/>
</svg></span>`;

// Generic marks, not the stores' own logos.
const phoneMark = html`<svg width="22" height="26" viewBox="0 0 22 26" aria-hidden="true"><rect x="3" y="1" width="16" height="24" rx="4" fill="none" stroke="#fff" stroke-width="2"/><circle cx="11" cy="20.5" r="1.5" fill="#fff"/></svg>`;
/**
 * The triangle's corners stay inside the view box by more than half the 2-unit stroke, so its
 * outline is not clipped. The white stroke shows only against the badge's dark background.
 */
const playMark = html`<svg width="22" height="24" viewBox="0 0 22 24" aria-hidden="true"><path d="M3 2l17 10L3 22z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/></svg>`;

/**
 * Of the request, only the Accept-Language value is used; neither the query nor the authorised
 * flag changes the answer.
 */
export function shareReply(request: RouteRequest): Reply {
  // This key indexes both shareTexts and htmlLanguage, so a language added to one needs an entry
  // in the other. The header may be absent, in which case undefined is handed on.
  const language = languageFromAcceptLanguage(request.acceptLanguage);
  const t = shareTexts[language];
  // The feature list grows with the texts, one item per entry, while the store names are fixed and
  // only their captions are translated.
  const body = html`<header class="hero">
  ${appIcon}
  <p class="app-name">${t.appName}</p>
  <h1>${t.heading}</h1>
  <p>${t.lead}</p>
</header>
<main class="content">
  <section class="card">
    <ul class="features">${t.features.map((feature) => html`<li>${feature}</li>`)}</ul>
    <div class="download">
      <h2>${t.downloadHeading}</h2>
      <p class="free">${t.free}</p>
      <div class="badges">
        <span class="store-badge">${phoneMark}<span><small>${t.appStoreCaption}</small><strong>App Store</strong></span></span>
        <span class="store-badge">${playMark}<span><small>${t.playCaption}</small><strong>Google Play</strong></span></span>
      </div>
    </div>
  </section>
</main>`;
  // The lang attribute needs the mapped value, since the service's own keys, such as "jp", are not
  // standard language tags. No status is passed, so the answer is a 200.
  return htmlReply(renderDocument({ title: t.appName, language: htmlLanguage[language], styles, body }));
}
