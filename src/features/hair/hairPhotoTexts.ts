/** Texts of the hair photo screens: the photo source buttons and the photo's description, which is read out. */
import type { Localized } from '../../l10n/localized';

export const photoAlt: Localized = { en: 'Your photo', ja: 'あなたの写真', ko: '내 사진', zh: '您的照片' };

export const photoSourceLabels = {
  camera: { en: 'Take a photo', ja: '写真を撮る', ko: '사진 찍기', zh: '拍攝照片' },
  gallery: { en: 'Choose a photo', ja: 'アルバムから選ぶ', ko: '앨범에서 선택', zh: '從相簿選擇' },
} satisfies Record<string, Localized>;
