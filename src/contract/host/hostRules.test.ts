/*
 * Runs the preferences and files handlers against small in-memory stores instead of a real host.
 * Calls go through `replyOf`, so a thrown error is seen as the reply the module would get. The
 * preference tests keep their file in a closure that successive calls change, while the folder
 * tests share one handler and a record of the paths that reached the store.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from '../channelErrors';
import { type CallReply, replyOf } from '../channelMap';
import { moduleExternalFilesDirectory } from '../filesChannel';
import { filesHandler } from './filesFolder';
import { type PreferenceFileStorage, preferencesHandler } from './preferenceFile';

/**
 * Reduces a reply to its error code, or to "reply" for a success, so a table row can state either
 * outcome in one word.
 */
const codeOf = (reply: CallReply) => ('error' in reply ? reply.error.code : 'reply');

describe('the preference file as every host answers it', () => {
  function fileWith(entries: Record<string, unknown>) {
    let file = entries;
    let failing = false;
    const storage: PreferenceFileStorage = {
      read: () => {
        // A plain Error, so `unavailable` can only come from the handler's own wrapping; unwrapped
        // it would be answered as `error`.
        if (failing) throw new Error('disk gone');
        return file;
      },
      write: (next) => void (file = { ...next }),
    };
    // The handler is built anew for each call; what one call writes reaches the next only through
    // `file`.
    const answer = (method: string, argument?: unknown) => replyOf(preferencesHandler(storage), { method, argument });
    // `file` is handed out as a function because each write reassigns the variable; a plain
    // property would keep showing the starting entries.
    return { answer, file: () => file, fail: () => (failing = true) };
  }

  it("answers the module's entries only, and keeps the host app's entries of other types through set and remove", async () => {
    const hostOwn = { host_dark: { type: 'bool', value: true }, host_volume: { type: 'float', value: 0.5 }, broken: 'not an entry' };
    const host = fileWith({ ...hostOwn, SavedLanguage: { type: 'string', value: 'en', extra: 1 } });
    expect(await host.answer('getAll')).toEqual({ result: { SavedLanguage: { type: 'string', value: 'en' } } });
    expect(await host.answer('set', { key: 'skin_diagnosis_result_no', type: 'int', value: 3 })).toEqual({ result: null });
    expect(await host.answer('remove', { key: 'SavedLanguage' })).toEqual({ result: null });
    // `set` and `remove` rewrite the whole file, so this shows that they carry over even entries
    // `getAll` leaves out, such as `broken`.
    expect(host.file()).toEqual({ ...hostOwn, skin_diagnosis_result_no: { type: 'int', value: 3 } });
  });

  it('refuses what is not a call of the channel, and answers a file that cannot be read unavailable', async () => {
    const host = fileWith({});
    // 2 ** 53 is one above the largest safe integer, and `clear` is refused by its name before any
    // argument is read.
    const refused = [
      ['set', { key: 'a', type: 'int', value: 2 ** 53 }],
      ['set', { key: 'a', type: 'bool', value: true }],
      ['remove', { key: 7 }],
      ['getAll', { all: true }],
      ['clear', undefined],
    ] as const;
    const codes = await Promise.all(refused.map(([method, argument]) => host.answer(method, argument)));
    expect(codes.map(codeOf)).toEqual(['bad-argument', 'bad-argument', 'bad-argument', 'bad-argument', 'unimplemented']);
    // Only reading fails from here on, yet `set` fails too, because it reads the existing entries
    // before writing them back.
    host.fail();
    expect(await host.answer('getAll')).toEqual({ error: { code: 'unavailable', message: 'disk gone' } });
    expect(codeOf(await host.answer('set', { key: 'a', type: 'string', value: 'x' }))).toBe('unavailable');
  });
});

describe('the files folder as every host answers it', () => {
  const directory = moduleExternalFilesDirectory('com.example.app');
  const asked: string[] = [];
  const handler = filesHandler(directory, {
    read: (relativePath) => {
      asked.push(relativePath);
      // A refusal by the host's own folder keeps its code, whereas returning null would become
      // `not-found`.
      if (relativePath === 'link-out.jpg') throw new ChannelError('forbidden', 'it leads out of the folder');
      return relativePath === 'record_images/hair_diagnosis.jpg' ? { base64: '/9j/', type: 'image/jpeg' } : null;
    },
  });

  it.each([
    [`${directory}/record_images/hair_diagnosis.jpg`, 'reply'],
    [`${directory}/record_images/other.jpg`, 'not-found'],
    [`${directory}/link-out.jpg`, 'forbidden'],
    ['record_images/hair_diagnosis.jpg', 'forbidden'],
    ['/home/user/.local/share/host/files/record_images/hair_diagnosis.jpg', 'forbidden'],
    [`${directory}/../shared_preferences.json`, 'forbidden'],
    [`${directory}/record_images//hair_diagnosis.jpg`, 'forbidden'],
    [`${directory}/record_images/hair_diagnosis.jpg\u0000.png`, 'forbidden'],
    [moduleExternalFilesDirectory('com.example.other') + '/record_images/hair_diagnosis.jpg', 'forbidden'],
  ])('reads %j: %s', async (path, expected) => {
    // The rows share this array, so a path left from the row before would fail the comparison
    // below.
    asked.length = 0;
    expect(codeOf(await replyOf(handler, { method: 'read', argument: { path } }))).toBe(expected);
    // Only a path inside the module's name of the folder reaches the host's own folder, by its part inside.
    expect(asked.every((relativePath) => `${directory}/${relativePath}` === path)).toBe(true);
  });
});
