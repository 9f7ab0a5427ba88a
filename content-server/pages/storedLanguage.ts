/**
 * The chat pages choose their language in the browser: the module writes the service language into
 * local storage while the page loads. The server renders the default language and ships every
 * variant; elements with a `data-text` key (a dotted path into the texts) are re-filled client-side.
 */
import { jsonDataIsland, type SafeHtml } from '../html';
import { defaultLanguage, htmlLanguage, type Localised } from './i18n';

export const textsIslandId = 'page-texts';

export function localisedTextsIsland(texts: Localised<object>): SafeHtml {
  return jsonDataIsland(textsIslandId, { texts, htmlLanguage, defaultLanguage });
}

/** Browser-side helpers; a page script that includes them calls `applyTexts(readStored('language'))`. */
export const storedLanguageScript = `
const localised = JSON.parse(document.getElementById('${textsIslandId}').textContent);
function readStored(key) {
  try { return localStorage.getItem(key); } catch { return null; }
}
function applyTexts(storedLanguage) {
  const language = storedLanguage !== null && Object.hasOwn(localised.texts, storedLanguage)
    ? storedLanguage
    : localised.defaultLanguage;
  const texts = localised.texts[language];
  document.documentElement.lang = localised.htmlLanguage[language];
  document.title = texts.title;
  for (const element of document.querySelectorAll('[data-text]')) {
    const text = element.dataset.text.split('.').reduce((value, key) => (value == null ? undefined : value[key]), texts);
    if (typeof text === 'string') element.textContent = text;
  }
  return texts;
}
`;
