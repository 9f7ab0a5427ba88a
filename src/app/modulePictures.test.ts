// @vitest-environment node
/**
 * Every picture path the module's code can form — from the models, the catalogues, the skin files,
 * the top screens and the screens' own constants — is a shipped PNG, in its box's ratio where a
 * screen fixes one.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { L10nEn, L10nJa, L10nKo, L10nZh } from '../l10n/L10n';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { SkinDiagnosisModel } from '../features/skin/model/SkinDiagnosisModel';
import { skinTopPicture } from '../features/skin/skinTopPicture';
import { bodyTopPicture } from '../shared/screens/topPictures';
import { installPlatform } from '../platform/installation';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { installedServices } from '../testing/installedServices';

const languages = [new L10nEn(), new L10nJa(), new L10nKo(), new L10nZh()];

/** The pixel size of a PNG, or null when the file is not one. */
function pngSize(path: string): { width: number; height: number } | null {
  let bytes: Buffer;
  try {
    bytes = readFileSync(join('public', path));
  } catch {
    // A missing file gives null just as a damaged one does, so the test can list all bad paths
    // together instead of stopping at the first.
    return null;
  }
  const signature = '89504e470d0a1a0a';
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and, at bytes 12 to
  // 15, its type, which must be IHDR. A file too short for this fails the comparison and gives
  // null.
  if (bytes.subarray(0, 8).toString('hex') !== signature || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  // The IHDR data starts at byte 16 with the width, followed by the height, each a big-endian
  // 32-bit number.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Picture paths written as constants in the module's source. */
function literalPicturePaths(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    // Test files are skipped, so a path that is named only in a test does not count as formed by
    // the module.
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    // Only a path written out in full matches. One built with a ${...} placeholder does not, as $
    // and braces are outside the allowed characters; such paths have to come from the models.
    for (const match of text.matchAll(/['"`](assets\/images\/[\w/.-]+\.png)['"`]/g)) found.push(match[1]!);
  }
  return found;
}

async function formedPicturePaths(): Promise<string[]> {
  const paths = literalPicturePaths('src');
  for (const l10n of languages) {
    paths.push(bodyTopPicture(l10n).path, skinTopPicture(l10n).path);
    const body = new BodyDiagnosisModel(l10n, installedServices);
    for (const question of body.questions) paths.push(question.maleImagePath, question.femaleImagePath);
    for (const byGender of Object.values(body.results)) {
      for (const record of Object.values(byGender)) {
        for (const variant of ['1', '2', '3']) {
          // Set by hand before each call, so that the list covers the three variants of a record
          // rather than a single pick.
          record.pictureVariant = variant;
          paths.push(record.getRandomImagePath());
        }
      }
    }
    const skin = await SkinDiagnosisModel.loadDiagnosisModel(l10n, installedServices);
    for (const question of skin.questions) paths.push(question.maleImagePath, question.femaleImagePath);
    for (let no = 1; no <= 8; no++)
      paths.push((await SkinDiagnosisModel.getResultWithNo(l10n, no, installedServices)).getRandomImagePath());
  }
  // Languages can share pictures, so duplicates are dropped. The order matches the sorted folder
  // listing that the test compares with.
  return [...new Set(paths)].sort();
}

let paths: string[] = [];
beforeAll(async () => {
  const fake = createFakePlatform();
  // Reads any asset the models ask for from the public folder, so the paths come from the shipped
  // question and result files.
  fake.platform.assets.loadString = async (path) => readFileSync(join('public', path), 'utf8');
  installPlatform(fake.platform);
  paths = await formedPicturePaths();
});

describe('module pictures', () => {
  it('ships every picture path the code forms as a PNG, and no picture it never forms', () => {
    // Compared with an empty list rather than counted, so a failure names the offending paths.
    expect(paths.filter((path) => pngSize(path) === null)).toEqual([]);
    const shipped = readdirSync('public/assets/images', { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.png'))
      .map((name) => `assets/images/${name}`);
    // Equality works in both directions: a shipped picture that no code forms fails here too.
    expect(paths).toEqual(shipped.sort());
  });

  it.each(languages.map((l10n) => [l10n.languageCode, l10n] as const))(
    'draws the %s top pictures in the ratio of their boxes',
    (_code, l10n) => {
      for (const picture of [bodyTopPicture(l10n), skinTopPicture(l10n)]) {
        const size = pngSize(picture.path);
        expect(size, picture.path).not.toBeNull();
        // Three digits allow a difference of less than 0.0005, which leaves room for whole-pixel
        // rounding.
        expect(size!.width / size!.height).toBeCloseTo(picture.aspectRatio, 3);
      }
    },
  );
});
