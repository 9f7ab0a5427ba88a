/** Texts of the hair photo screens that are not shown but read out: the photo's description. */
import type { Localized } from '../l10n/localized';

export const photoAlt: Localized = { en: 'Your photo', ja: 'あなたの写真', ko: '내 사진', zh: '您的照片' };
