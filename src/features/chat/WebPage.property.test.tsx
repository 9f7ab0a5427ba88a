/**
 * Random messages from the chat page on its "App" channel: text, JSON of any shape, share commands
 * with good and broken pictures. A share happens exactly for a valid share command, with the decoded
 * bytes; nothing else the screen could touch changes, and no promise rejection goes unhandled.
 */
import { act } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { renderApp } from '../../testing/renderApp';
import { nextMacrotask } from '../../testing/settle';

/**
 * The count goes to fast-check and into the test title. The runs share one 30-second limit, so
 * raising the count needs a look at that limit too.
 */
const runs = 10_000;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand; a command wrapped in
 * an array must not count as a command.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only the standard alphabet is listed because the caller folds the other one into it first. The
 * star lets empty text pass, so a picture of zero bytes is valid.
 */
const base64Alphabet = /^[A-Za-z0-9+/]*$/;

/** RFC 4648 Base64 in either alphabet, padded or not, and nothing else; null when it is not. */
function referenceBase64Bytes(text: string): Uint8Array | null {
  const standard = text.replaceAll('-', '+').replaceAll('_', '/');
  // At most two padding signs come off. A third stays in the body and fails the alphabet test.
  const body = standard.replace(/={1,2}$/, '');
  const padding = standard.length - body.length;
  // A remainder of one character carries six bits, too few for a byte, so a body of 5 characters
  // is refused.
  if (!base64Alphabet.test(body) || body.length % 4 === 1) return null;
  // Padding may be absent, but when present it must complete a group of four: "QQ==" gives 2 + 2 =
  // 4 and passes, "QQ=" gives 3 and fails.
  if (padding > 0 && (body.length + padding) % 4 !== 0) return null;
  // Buffer skips characters it does not know instead of throwing, so the checks above have to come
  // first.
  return new Uint8Array(Buffer.from(body, 'base64'));
}

/** The share a message must cause, stated on its own terms. */
function expectedShare(message: string): { text: string; bytes: Uint8Array } | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.command !== 'share' || typeof value.text !== 'string' || typeof value.base64_image !== 'string')
    return null;
  // The data is what stands between the first and second comma. Without a comma it is undefined
  // and no share is expected; with nothing after the comma it is empty text, which decodes to zero
  // bytes.
  const data = value.base64_image.split(',')[1];
  const bytes = data === undefined ? null : referenceBase64Bytes(data);
  // An empty Uint8Array is still truthy, so a picture of zero bytes counts as a share; only null
  // falls through.
  return bytes && { text: value.text, bytes };
}

// ---- the messages ----

const base64Arb = fc
  .record({ bytes: fc.uint8Array({ maxLength: 24 }), padded: fc.boolean(), urlSafe: fc.boolean() })
  .map(({ bytes, padded, urlSafe }) => {
    // The "base64url" form comes without padding and "base64" with it, so the next line sets the
    // padding for both. One byte gives two significant characters, which padEnd brings to ceil(2 /
    // 4) * 4 = 4.
    const text = Buffer.from(bytes).toString(urlSafe ? 'base64url' : 'base64');
    return padded ? text.padEnd(Math.ceil(text.length / 4) * 4, '=') : text.replace(/=+$/, '');
  });

/** Base64 with one character that has no place in it. */
const brokenBase64Arb = fc
  .tuple(base64Arb, fc.nat(), fc.constantFrom(' ', '\n', '*', '=', '.', '%', 'é', '\u2028', '=='))
  .map(([text, at, stray]) => text.slice(0, at % (text.length + 1)) + stray + text.slice(at % (text.length + 1)));

/**
 * A "broken" picture can still be valid, for example when "=" lands at the end of three unpadded
 * characters. The verdict therefore comes from referenceBase64Bytes, never from the branch that
 * made the text. With two data parts, the first one decides.
 */
const pictureArb = fc.oneof(
  { weight: 4, arbitrary: base64Arb.map((data) => `data:image/png;base64,${data}`) },
  { weight: 2, arbitrary: brokenBase64Arb.map((data) => `data:image/png;base64,${data}`) },
  { weight: 1, arbitrary: fc.tuple(fc.string({ maxLength: 6 }), base64Arb).map(([prefix, data]) => `${prefix},${data}`) },
  { weight: 1, arbitrary: fc.tuple(base64Arb, brokenBase64Arb).map(([first, second]) => `data:,${first},${second}`) },
  { weight: 1, arbitrary: base64Arb },
  { weight: 1, arbitrary: fc.string() },
);

/**
 * Entries without a weight count as 1, so "share" is picked directly in 6 of 8 draws. The subject
 * key is noise: the expected share keeps an empty subject whatever it holds.
 */
const commandKeys = {
  command: fc.oneof(
    { weight: 6, arbitrary: fc.constant('share') },
    fc.constantFrom('show_contact', 'Share', 'share ', ''),
    fc.jsonValue({ maxDepth: 1 }),
  ),
  text: fc.oneof(
    { weight: 4, arbitrary: fc.string({ maxLength: 12 }) },
    fc.constant("'); window.pwned = 1; ('"),
    fc.jsonValue({ maxDepth: 1 }),
  ),
  base64_image: fc.oneof({ weight: 6, arbitrary: pictureArb }, fc.jsonValue({ maxDepth: 1 })),
  subject: fc.string({ maxLength: 4 }),
};

/** Commands with all three keys of a share, and commands missing any of them. */
const commandArb = fc.oneof(
  { weight: 3, arbitrary: fc.record(commandKeys, { requiredKeys: ['command', 'text', 'base64_image'] }) },
  { weight: 1, arbitrary: fc.record(commandKeys, { requiredKeys: [] }) },
);

/**
 * Eight of 13 draws are plain commands. The next three wrap the command in an array, encode it
 * twice so that it parses to a string, or cut off its last brace so that it does not parse.
 */
const messageArb = fc.oneof(
  { weight: 8, arbitrary: commandArb.map((command) => JSON.stringify(command)) },
  { weight: 1, arbitrary: commandArb.map((command) => JSON.stringify([command])) },
  { weight: 1, arbitrary: commandArb.map((command) => JSON.stringify(JSON.stringify(command))) },
  { weight: 1, arbitrary: commandArb.map((command) => JSON.stringify(command).slice(0, -1)) },
  { weight: 1, arbitrary: fc.json({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.string() },
);

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

// The handler is a named constant because process.off needs the same function that was registered.
beforeAll(() => void process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));

describe('the chat page\'s messages on "App"', () => {
  it(`share exactly for a valid share command and change nothing else (${runs} messages)`, async () => {
    // One app and one controller serve all runs and are not reset between them, so each run
    // compares with the state just before its own message.
    const controller = new FakeWebViewController();
    const app = renderApp({ createWebViewController: () => controller });
    act(() => void app.stack.push('/chat', undefined, { animated: false }));
    await act(nextMacrotask);
    const { width, height } = app.viewport.size();
    const anchor = { left: 0, top: 0, width, height: height / 2 };

    /** Everything a message could disturb besides the share itself. */
    const untouched = () => ({
      entries: app.stack.snapshot().entries,
      dialog: app.stack.snapshot().dialog,
      log: app.log.length,
      hostCalls: app.channels.calls.length,
      windowCloses: app.windowCloses.length,
      externalOpens: app.externalOpens.length,
      loads: controller.loads.length,
      scripts: controller.scripts.length,
      localStorage: [...controller.localStorage],
      files: [...app.fileBytes.keys()],
    });

    await fc.assert(
      fc.asyncProperty(messageArb, async (message) => {
        unhandled.length = 0;
        const before = untouched();
        const shares = app.shares.length;
        const expected = expectedShare(message);

        controller.post('App', message);
        // The share may come from promise work after post returns, so the checks wait for a later
        // turn of the event loop.
        await nextMacrotask();

        expect(untouched()).toEqual(before);
        expect(unhandled).toEqual([]);
        if (!expected) {
          expect(app.shares).toHaveLength(shares);
          return;
        }
        const files = [{ name: 'share.png', bytes: expected.bytes }];
        // Comparing everything added since the count was taken also catches a message that shares
        // twice.
        expect(app.shares.slice(shares)).toEqual([{ files, text: expected.text, subject: '', anchor }]);
      }),
      { numRuns: runs },
    );
  }, 30_000);
});
