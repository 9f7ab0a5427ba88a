/** The preference file: values come back with the type they were stored with; malformed calls change nothing. */
import { type StoredPreference, preferencesChannelName } from '../../src/contract';
import { type Obligation, type ObligationContext, describeAnswer, expectError, expectReply } from '../obligation';

/**
 * Keeps the run's keys apart from others in the same file; the check after removal looks only at
 * keys that begin with it.
 */
const prefix = 'conformance.';

/** Text that looks like a number, whole numbers at JSON's limits, and text that quotes and breaks lines. */
const entries: Readonly<Record<string, StoredPreference>> = {
  [`${prefix}text-of-digits`]: { type: 'string', value: '0042' },
  [`${prefix}int`]: { type: 'int', value: 42 },
  [`${prefix}int-negative`]: { type: 'int', value: -7 },
  [`${prefix}int-largest`]: { type: 'int', value: Number.MAX_SAFE_INTEGER },
  [`${prefix}text`]: { type: 'string', value: 'quote " backslash \\ line\nbreak \u2028 </script> 日本語 🙂' },
  [`${prefix}empty`]: { type: 'string', value: '' },
};

/**
 * Records its own check and returns null when the reply is no object, so callers need not report
 * that again. Arrays are ruled out by name because typeof calls them objects too.
 */
async function fileEntries(context: ObligationContext): Promise<Readonly<Record<string, unknown>> | null> {
  const answer = await context.wire.call(preferencesChannelName, 'getAll');
  const ok = 'result' in answer && typeof answer.result === 'object' && answer.result !== null && !Array.isArray(answer.result);
  context.check(ok, `getAll: a reply with an object of entries expected, got ${describeAnswer(answer)}`);
  return ok ? (answer.result as Record<string, unknown>) : null;
}

export const preferenceTypesKept: Obligation = {
  id: 'preferences.types-kept',
  title: 'A preference set as text or as a whole number comes back with its type and value, and a removed one is gone',
  async run(context) {
    const { wire } = context;
    // All entries are stored before the single getAll, so a later write that disturbs an earlier
    // entry shows as well.
    for (const [key, entry] of Object.entries(entries)) {
      // The entry's fields are spread beside the key, so one argument reads { key, type: 'int',
      // value: 42 }.
      expectReply(context, `set ${key}`, await wire.call(preferencesChannelName, 'set', { key, ...entry }), null);
    }
    const file = await fileEntries(context);
    for (const [key, entry] of Object.entries(entries)) {
      const found = file?.[key];
      // The JSON texts are compared, so type and value both count: "0042" that comes back as the
      // number 42, or as "42", fails. A key that is missing, or a file that could not be read,
      // gives undefined and fails as well.
      context.check(
        JSON.stringify(found) === JSON.stringify(entry),
        `getAll: ${key} as ${JSON.stringify(entry)} expected, got ${found === undefined ? 'nothing' : JSON.stringify(found)}`,
      );
    }
    for (const key of Object.keys(entries)) {
      expectReply(context, `remove ${key}`, await wire.call(preferencesChannelName, 'remove', { key }), null);
    }
    const after = await fileEntries(context);
    // When the second getAll failed, this list is empty and its check passes; the failure already
    // stands in the report from fileEntries.
    const left = Object.keys(after ?? {}).filter((key) => key.startsWith(prefix));
    context.check(left.length === 0, `getAll after remove: no ${prefix}… key expected, got ${left.join(', ')}`);
  },
};

export const preferenceCallsChecked: Obligation = {
  id: 'preferences.bad-argument',
  title: 'A preference call of the wrong shape is answered "bad-argument" and stores nothing',
  async run(context) {
    const key = `${prefix}refused`;
    // Each row holds the method, the words for the report, and an argument with one thing wrong.
    // 1.5 fails for not being whole, while 2 ** 60 is whole but lies above the largest safe
    // integer, 2 ** 53 - 1, so a host must test the range as well.
    const malformed: readonly (readonly [string, string, unknown])[] = [
      ['set', 'an int given as text', { key, type: 'int', value: '42' }],
      ['set', 'an int that is not whole', { key, type: 'int', value: 1.5 }],
      ['set', 'an int beyond what JSON carries exactly', { key, type: 'int', value: 2 ** 60 }],
      ['set', 'a text given as a number', { key, type: 'string', value: 42 }],
      ['set', 'a type of its own', { key, type: 'float', value: 1 }],
      ['set', 'no key', { type: 'string', value: 'x' }],
      ['remove', 'no key', {}],
    ];
    for (const [method, what, argument] of malformed) {
      expectError(context, `${method} with ${what}`, await context.wire.call(preferencesChannelName, method, argument), 'bad-argument');
    }
    const file = await fileEntries(context);
    // The malformed set calls that carry a key share this one, so one look finds whatever any of
    // them stored. An unreadable file fails here too, as it proves nothing.
    context.check(file !== null && !(key in file), `getAll: nothing under ${key} expected, got ${JSON.stringify(file?.[key])}`);
  },
};

export const callsHandledInOrder: Obligation = {
  id: 'calls.in-order',
  title: 'Calls are carried out in the order they arrive: a read sent right after writes, without waiting, sees the last write',
  async run(context) {
    const { wire } = context;
    const key = `${prefix}order`;
    // map makes the three calls without awaiting any, and the read follows at once. A host that
    // works on calls side by side could answer the read with "second", or with no entry at all.
    const writes = ['first', 'second', 'third'].map((value) => wire.call(preferencesChannelName, 'set', { key, type: 'string', value }));
    const read = wire.call(preferencesChannelName, 'getAll');
    // The writes' answers are gathered first so that each is reported under its number; the read
    // is already under way and is only collected afterwards.
    const answers = await Promise.all(writes);
    answers.forEach((answer, index) => expectReply(context, `set ${key} (write ${index + 1})`, answer, null));
    const file = await read;
    // An error or a timeout leaves this undefined, and the check then shows the answer itself
    // instead of a value.
    const found = 'result' in file ? (file.result as Record<string, unknown> | null)?.[key] : undefined;
    context.check(
      JSON.stringify(found) === JSON.stringify({ type: 'string', value: 'third' }),
      `getAll sent after the writes: ${key} = "third" expected, got ${found === undefined ? describeAnswer(file) : JSON.stringify(found)}`,
    );
    // Takes the key out again, so that the run leaves nothing of this obligation in the file.
    expectReply(context, `remove ${key}`, await wire.call(preferencesChannelName, 'remove', { key }), null);
  },
};
