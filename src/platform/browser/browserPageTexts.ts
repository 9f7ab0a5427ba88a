/**
 * The texts the index page's script carries by language tag (`window.diagnosisPageTexts`, written
 * in by the build). A text the page lacks is drawn empty, and told to the host once: the screen
 * still works, and whoever built the page learns what is missing.
 */
import { isFields } from '../../contract/channelMap';
import type { Logger } from '../Logger';
import type { PageTexts } from '../PageTexts';

interface PageTextsWindow {
  diagnosisPageTexts?: unknown;
}

export function createBrowserPageTexts(self: Window, logger: Logger): PageTexts {
  const written = (self as PageTextsWindow).diagnosisPageTexts;
  const toldMissing = new Set<string>();
  const text = (name: keyof PageTexts, languageTag: string): string => {
    const texts = isFields(written) && Object.hasOwn(written, languageTag) ? written[languageTag] : undefined;
    const value = isFields(texts) ? texts[name] : undefined;
    if (typeof value === 'string') return value;
    const missing = `${name} in "${languageTag}"`;
    if (!toldMissing.has(missing)) logger.debug(`page texts: the page carries no ${missing}`);
    toldMissing.add(missing);
    return '';
  };
  return { bodyTopPictureAlt: (languageTag) => text('bodyTopPictureAlt', languageTag) };
}
