/*
 * Checks the result texts of four languages against common rules for layout, length and script,
 * and pins parts of the English texts word for word. Lists of languages, types and genders are
 * crossed into records, and each record drives one round of parameterised tests. A test uses its
 * record's keys to pick both the text and the expected values from the tables below. The tables
 * are constants that no test changes, so the tests don't depend on their order.
 */
import { describe, expect, it } from 'vitest';

import type { BodyGender, BodyResultContent, BodyTypeLetter } from './bodyResultContent';
import { bodyResultContentEn } from './bodyResultContent.en';
import { bodyResultContentJa } from './bodyResultContent.ja';
import { bodyResultContentKo } from './bodyResultContent.ko';
import { bodyResultContentZh } from './bodyResultContent.zh';

/**
 * Tables typed as Record over this union fail to compile if a language is missing. The languages
 * array further down gives no such error, so a new language must be added there by hand or its
 * tests won't run.
 */
type Language = 'en' | 'ja' | 'ko' | 'zh';

const contentByLanguage: Record<Language, BodyResultContent> = {
  en: bodyResultContentEn,
  ja: bodyResultContentJa,
  ko: bodyResultContentKo,
  zh: bodyResultContentZh,
};

// The ninth heading (makeup) exists only in the female texts.
const headings: Record<Language, readonly string[]> = {
  en: ['1. Silhouette', '2. Tops', '3. Bottoms', '4. Shoes', '5. Materials', '6. Accessories', '7. Color', '8. Hairstyle', '9. Makeup'],
  ja: [
    '1. シルエット',
    '2. トップス',
    '3. ボトムス',
    '4. シューズ',
    '5. 素材',
    '6. アクセサリー',
    '7. カラー',
    '8. ヘアスタイル',
    '9. メイク',
  ],
  ko: ['1. 실루엣', '2. 탑', '3. 바닥', '4. 신발', '5. 재료', '6. 액세서리', '7. 색상', '8. 헤어 스타일', '9. 메이크업'],
  zh: ['1.輪廓', '2.頂部', '3.底部', '4.鞋子', '5.材料', '6.配件', '7.顏色', '8.髮型', '9.化妝'],
};

/**
 * Used as the end of a slice over the headings. Male texts must therefore use the first eight
 * headings in order, and a heading found only in female texts has to stay at the end of the list.
 */
const paragraphCount: Record<BodyGender, number> = { male: 8, female: 9 };

// The result screen's layout is sized for these detail lengths; a text may differ by up to 15%.
const targetDetailsLength: Record<BodyTypeLetter, Record<BodyGender, Record<Language, number>>> = {
  A: { male: { en: 1035, ja: 538, ko: 530, zh: 337 }, female: { en: 1290, ja: 657, ko: 647, zh: 402 } },
  B: { male: { en: 1059, ja: 544, ko: 533, zh: 337 }, female: { en: 1115, ja: 599, ko: 560, zh: 358 } },
  C: { male: { en: 915, ja: 516, ko: 487, zh: 307 }, female: { en: 1175, ja: 638, ko: 621, zh: 400 } },
};

/**
 * A fraction of each target, not a fixed number of characters. For C male in Chinese the target is
 * 307, the margin 46.05, and lengths from 261 to 353 pass.
 */
const lengthTolerance = 0.15;

/**
 * Covers the hiragana and katakana blocks, which also hold the middle dot ・ and the long vowel
 * mark ー. Either of these in a Korean or Chinese text makes it fail; the marks 、 and 。 lie outside
 * the range.
 */
const KANA = /[\u3040-\u30ff]/;
/**
 * Matches composed Hangul syllables, not single jamo letters. Like the other patterns it has no g
 * flag, so it keeps no position between matches and can be reused across tests.
 */
const HANGUL = /[\uac00-\ud7af]/;
// Simplified forms of characters these texts use; the Chinese texts are in traditional characters.
const SIMPLIFIED = /[这个们时为发对样适选线轮颜质觉显宽长领裤衬饰项链妆细软轻让简单设计调体脚气亚带较条纹图绒织针丝缎纱浅红蓝绿黄层烫刘]/;

// What every text of a language must contain, and what none may contain.
const script: Record<Language, { readonly required: RegExp; readonly forbidden?: RegExp }> = {
  en: { required: /^[\x20-\x7e\n]+$/ },
  ja: { required: KANA, forbidden: HANGUL },
  ko: { required: HANGUL, forbidden: KANA },
  zh: { required: /[\u4e00-\u9fff]/, forbidden: new RegExp(`${KANA.source}|${HANGUL.source}|${SIMPLIFIED.source}`) },
};

/**
 * A second copy of the English wording, compared character by character, including stray spaces.
 * An intended change to the English features, items or opening of details has to be made in both
 * places.
 */
const englishTexts: Record<BodyTypeLetter, Record<BodyGender, { features: string; items: string; detailsBeginning: string }>> = {
  A: {
    male: {
      features:
        'The straight type is a straight skeleton line overall, has a wide shoulder width and has a solid chest plate.\nMuscles are easy to build and exercise properly makes it easier to keep a well -balanced body.',
      items:
        'Because it has a linear body, it is recommended to use slim silhouette clothes. T -shirts and shirts that fit skiny denim and tapered pants are compatible.',
      detailsBeginning:
        '1. Silhouette\nThe straight -type skeleton has almost the same shoulder width and hip width, and has a slightly thinner waist.',
    },
    female: {
      features:
        'The straight type is an overall straight skeleton line, giving a stylish impression because the shoulders, waist, and hips are linear.\nMuscles are easy to build and lose weight, so if you try to exercise moderately, you can keep your body shape.',
      items:
        'Overall, it is a straight body type, so it is compatible with dresses with tight silhouettes, straight pants, clean and sharp design items.',
      detailsBeginning:
        '1. Silhouette\nThe straight -type skeleton has almost the same shoulder width and hip width, and has a slightly thinner waist.',
    },
  },
  B: {
    male: {
      features:
        'The wave type is a smooth skeleton line overall, with almost the same shoulder width and hips, and a good balance between the upper body and the lower body.\nThe muscles are a little hard to attach and have a moderate softness, and features a natural style.',
      items:
        'Because it has a soft body, it is recommended to use soft materials such as shirts with collar, no -color jacket, and slimfit pants.',
      detailsBeginning: '1. Silhouette\nThe wave type skeleton has a soft shoulder and chest lines and the waist is narrowed.',
    },
    female: {
      features:
        'The wave type is an overall curve skeleton line, and the shoulders, waist, and hips are gentle curved, giving an elegant impression.\nThe muscles are a little hard to attach, and it is characterized by a slightly rounded body, and you can feel the natural elegance.',
      items:
        'Because it has a soft body, we recommend items made of waist squeezed wrap dresses, tops, A -line skirts, and chiffon materials.',
      detailsBeginning:
        '1. Silhouette\nThe wave -type skeleton looks good on the silhouette that emphasizes it because the waist is constricted.',
    },
  },
  C: {
    male: {
      features:
        'The natural type is an overall balanced skeleton line, and the shoulder width and hips are average size, giving a natural impression.\nEach muscle is evenly developed, has a good balance of muscles, and has a healthy body as a whole.',
      items:
        'Because the body shape is natural, casual pants such as shirts and cardigans with a slightly loose silhouette, denim and chinos are compatible.',
      detailsBeginning: '1. Silhouette\nThe natural type skeleton has an impression that the body line is natural and relaxed.',
    },
    female: {
      features:
        'The natural type is a well -balanced skeletal line, with a linear, waist, and hips with a linear, giving a natural impression.\nIt is characterized by a healthy body, and has a charm that makes you feel a gentle atmosphere.',
      items: 'Because the body shape is natural, casual styling such as loose silhouette tops, bottoms, denim and khaki is recommended.',
      detailsBeginning: '1. Silhouette\nThe natural type skeleton has an impression that the body line is natural and relaxed.',
    },
  },
};

const languages: readonly Language[] = ['en', 'ja', 'ko', 'zh'];
const typeLetters: readonly BodyTypeLetter[] = ['A', 'B', 'C'];
const genders: readonly BodyGender[] = ['male', 'female'];

/**
 * Three types times two genders give six records, in the order A male, A female, B male and so on.
 */
const records = typeLetters.flatMap((type) => genders.map((gender) => ({ type, gender })));
/**
 * Repeats the six records for each language, 24 in all, and adds the language key that the test
 * titles and lookups need.
 */
const localisedRecords = languages.flatMap((language) => records.map((record) => ({ language, ...record })));

describe('skeletal result content', () => {
  // The $ names in the title are filled from the keys of each record, so renaming a key in the
  // record also means changing the title.
  describe.each(localisedRecords)('$language $type $gender', ({ language, type, gender }) => {
    // Runs while the tests are being collected, before any of them starts. A missing language or
    // type would therefore break collection, not fail a single test.
    const texts = contentByLanguage[language][type][gender];

    it('splits details into numbered paragraphs of a heading and one to three advice lines', () => {
      // Splits on the empty line first, then into lines. The separator must be exactly one empty
      // line: with two, the next paragraph starts with a line break, its first line is empty, and
      // the heading comparison fails.
      const paragraphs = texts.details.split('\n\n').map((paragraph) => paragraph.split('\n'));

      // Comparing the whole array checks number, order and wording of the headings at once. A
      // dropped or extra paragraph fails here as well.
      expect(paragraphs.map(([heading]) => heading)).toEqual(headings[language].slice(0, paragraphCount[gender]));
      // Skips the heading and keeps the remaining lines as advice.
      for (const [, ...advice] of paragraphs) {
        expect(advice.length).toBeGreaterThanOrEqual(1);
        expect(advice.length).toBeLessThanOrEqual(3);
        for (const line of advice) {
          // Needed besides the next check, because an empty line equals its own trimmed form and
          // would pass there. It also catches a line break left at the end of details.
          expect(line.trim()).not.toBe('');
          expect(line).toBe(line.trim());
        }
      }
    });

    it('keeps details within 15% of the target length', () => {
      const target = targetDetailsLength[type][gender][language];

      // Both limits are included, and length counts everything in the string, headings and line
      // breaks too. For A male in Japanese the target 538 allows a difference of 80.7, so 458 to
      // 618 passes.
      expect(Math.abs(texts.details.length - target)).toBeLessThanOrEqual(target * lengthTolerance);
    });

    // For Japanese, Korean and Chinese one matching character satisfies the required pattern, so
    // Latin letters and digits may appear. The English pattern is anchored at both ends and so
    // applies to every character.
    it('writes every text in the script of its language', () => {
      const { required, forbidden } = script[language];

      // Each field is tested separately, so a short items text can't rely on details to supply the
      // required script.
      for (const text of [texts.features, texts.items, texts.details]) {
        expect(text).toMatch(required);
        // English has no forbidden pattern, since its required one already shuts out everything
        // but printable ASCII and line breaks.
        if (forbidden) expect(text).not.toMatch(forbidden);
      }
    });
  });

  // Runs over the six records without a language, as only the English wording is pinned.
  it.each(records)('English $type $gender carries the fixed features, items and opening of details', ({ type, gender }) => {
    const texts = bodyResultContentEn[type][gender];
    const expected = englishTexts[type][gender];

    expect(texts.features).toBe(expected.features);
    expect(texts.items).toBe(expected.items);
    // Only the opening is fixed; the advice after it may change within the layout, length and
    // script rules. Because a boolean is compared, a failure reports false instead of showing the
    // differing text.
    expect(texts.details.startsWith(expected.detailsBeginning)).toBe(true);
  });
});
