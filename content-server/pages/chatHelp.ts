/** The chat's help page, a page within the site that the chat screen lets the page navigate to. */
import { html } from '../html';
import { htmlReply, type Reply } from '../reply';
import { chatHelpTexts, defaultLanguage, htmlLanguage } from './i18n';
import { authorisedBadge, renderDocument } from './layout';
import { localisedTextsIsland, storedLanguageScript } from './storedLanguage';

/**
 * The browser's own disclosure marker is hidden twice, by `list-style: none` and by the WebKit
 * pseudo-element, because older WebKit ignores the first. The plus and minus signs hang on the
 * `open` attribute that the browser toggles itself, so folding needs no script.
 */
const styles = `
main { max-width: 560px; margin: 0 auto; padding: calc(20px + env(safe-area-inset-top)) 20px 32px; }
.top { display: flex; align-items: center; justify-content: space-between; margin-bottom: 18px; }
h1 { font-size: 22px; background: var(--accent-gradient); -webkit-background-clip: text; background-clip: text; color: transparent; }
details { margin-bottom: 10px; border-radius: 14px; background: var(--surface-soft); box-shadow: inset 0 0 0 1px var(--line); }
summary { padding: 14px 16px; font-weight: 700; cursor: pointer; list-style: none; }
summary::-webkit-details-marker { display: none; }
summary::after { content: "+"; float: right; color: var(--purple); font-weight: 700; }
details[open] summary::after { content: "−"; }
details p { margin: 0; padding: 0 16px 14px; font-size: 14px; }
.back { margin-top: 20px; }
`;

// Going back keeps the chat's own address (with its display mode); the link is the fallback.
const script = `
applyTexts(readStored('language'));
const back = document.getElementById('help-back-link');
back.addEventListener('click', (event) => {
  if (history.length > 1) {
    event.preventDefault();
    history.back();
  }
});
`;

/**
 * Takes no request: the server renders the same page for everyone in the default language, and the
 * script swaps the texts once it has read the stored language.
 */
export function chatHelpReply(): Reply {
  const t = chatHelpTexts[defaultLanguage];
  // Each `data-text` value spells out a position in `ChatHelpTexts`, such as `questions.0.answer`.
  // These are plain strings, so renaming a field there raises no type error here. Index 0 alone
  // gets `open`, so the first answer shows at once.
  const body = html`<main>
  <div class="top"><h1 data-text="title">${t.title}</h1>${authorisedBadge()}</div>
  ${t.questions.map(
    (entry, index) => html`<details${index === 0 ? html` open` : ''}>
    <summary data-text="questions.${index}.question">${entry.question}</summary>
    <p data-text="questions.${index}.answer">${entry.answer}</p>
  </details>`,
  )}
  <a class="button back" id="help-back-link" href="/chat" data-text="backToChat">${t.backToChat}</a>
</main>
${localisedTextsIsland(chatHelpTexts)}`;
  // Both script parts share one function scope: `script` can use what `storedLanguageScript`
  // declares ahead of it, and `back` does not become a global.
  return htmlReply(
    renderDocument({
      title: t.title,
      language: htmlLanguage[defaultLanguage],
      styles,
      body,
      script: `(() => {${storedLanguageScript}${script}})();`,
    }),
  );
}
