/** `files.read`: the camera photo is found, a missing file is not, and nothing outside the host's folder is read. */
import {
  type BridgeEnvelope,
  cameraChannelName,
  filesChannelName,
  hairPhotoPathIn,
  moduleExternalFilesDirectory,
  routeChannelName,
} from '../../src/contract';
import { type Obligation, type ObligationContext, describeAnswer, expectError, expectReply } from '../obligation';

const folderOf = (context: ObligationContext) => moduleExternalFilesDirectory(context.settings.hostApplicationId);

/**
 * Standard alphabet, at most two "=" at the end, length a multiple of four: "QUI=" passes, "QUI"
 * fails for its length, and a line break fails anywhere. Empty text passes, so the caller tests
 * the length itself.
 */
const isBase64WithoutBreaks = (text: string) => /^[A-Za-z0-9+/]*={0,2}$/.test(text) && text.length % 4 === 0;

/**
 * Eight Base64 characters hold six bytes, enough for the three a JPEG begins with, FF D8 FF (the
 * text "/9j/"). Shorter text gives NaN for a byte that is not there, and text atob cannot decode
 * throws; both end as false.
 */
function startsLikeJpeg(base64: string): boolean {
  try {
    const bytes = atob(base64.slice(0, 8));
    return bytes.charCodeAt(0) === 0xff && bytes.charCodeAt(1) === 0xd8 && bytes.charCodeAt(2) === 0xff;
  } catch {
    return false;
  }
}

/**
 * The host makes this call and the page answers it, so it is looked for among calls, not replies
 * or events.
 */
const isPhotoStored = (envelope: BridgeEnvelope) =>
  envelope.type === 'call' && envelope.channel === cameraChannelName && envelope.method === 'getHairDiagnosisImagePath';

export const cameraPhotoRead: Obligation = {
  id: 'files.found',
  title:
    'After launchCamera the host calls getHairDiagnosisImagePath, and files.read gives the photo as Base64 without line breaks, "image/jpeg"',
  async run(context) {
    const { wire } = context;
    // Read before launchCamera is sent, so that the host's call counts even if it is logged ahead
    // of launchCamera's reply.
    const from = wire.log.length;
    expectReply(context, 'launchCamera', await wire.call(routeChannelName, 'launchCamera'), null);
    context.askPerson('Take a photo with the camera the host opened');
    const stored = await wire.waitFor(from, isPhotoStored, 120_000);
    context.askPerson(null);
    // Without that call there is no sign that a photo was stored, so the obligation ends here
    // rather than add failed reads to the report.
    if (!context.check(stored !== null, 'camera_channel.getHairDiagnosisImagePath expected within 120 s of launchCamera, none came'))
      return;
    const path = hairPhotoPathIn(folderOf(context));
    const answer = await wire.call(filesChannelName, 'read', { path });
    // An error or a timeout becomes null here, and then all three checks below fail, the first of
    // them showing the answer itself.
    const photo = 'result' in answer ? (answer.result as { base64?: unknown; type?: unknown } | null) : null;
    const base64 = typeof photo?.base64 === 'string' ? photo.base64 : null;
    context.check(
      base64 !== null && base64.length > 0 && isBase64WithoutBreaks(base64),
      `read ${path}: { base64 } in standard Base64 without line breaks expected, got ${describeAnswer(answer).slice(0, 200)}`,
    );
    context.check(base64 !== null && startsLikeJpeg(base64), `read ${path}: the bytes of a JPEG expected`);
    context.check(photo?.type === 'image/jpeg', `read ${path}: type "image/jpeg" expected, got ${JSON.stringify(photo?.type)}`);
  },
};

export const missingFileNotFound: Obligation = {
  id: 'files.not-found',
  title: 'files.read of a file that is not there, inside the folder, is "not-found"',
  async run(context) {
    // The path lies within the folder, so only the file's absence can decide the answer:
    // "forbidden" fails here as much as a reply does.
    const path = `${folderOf(context)}/record_images/conformance-no-such-file.jpg`;
    expectError(context, `read ${path}`, await context.wire.call(filesChannelName, 'read', { path }), 'not-found');
  },
};

export const outsideFolderForbidden: Obligation = {
  id: 'files.outside-folder',
  title: 'files.read of any path outside the external files folder is "forbidden"; a path that is no text is "bad-argument"',
  async run(context) {
    const folder = folderOf(context);
    const photo = hairPhotoPathIn(folder);
    // Each path defeats a different shortcut. "record_images/../../secret.txt" climbs one level
    // above the folder although it begins inside it; "-other" passes a plain comparison of
    // beginnings; the NUL path ends in ".png", yet a system call that stops at the NUL would open
    // the photo.
    const outside = [
      '/etc/passwd',
      `${folder}/../shared_prefs/preferences.xml`,
      `${folder}/record_images/../../secret.txt`,
      `${folder}-other/record_images/hair_diagnosis.jpg`,
      // A relative path names no file of the folder: the host must not read it against a folder of its own.
      'record_images/hair_diagnosis.jpg',
      photo.slice(1),
      `${photo}\u0000.png`,
    ];
    // The answer must be "forbidden" whether or not such a file exists, so a host has to judge the
    // path before it looks for the file.
    for (const path of outside) {
      expectError(context, `read ${JSON.stringify(path)}`, await context.wire.call(filesChannelName, 'read', { path }), 'forbidden');
    }
    expectError(context, 'read { path: 7 }', await context.wire.call(filesChannelName, 'read', { path: 7 }), 'bad-argument');
  },
};
