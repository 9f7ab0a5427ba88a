/*
 * Checks the reader against a fake channel whose answer each test supplies. A good reply becomes a
 * blob with the host's media type, and every failing answer becomes null plus a single log line.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from '../MethodChannel';
import { FakeChannels } from '../testing/fakeChannels';
import { createBridgeFileReader } from './bridgeFileReader';

const path = '/storage/emulated/0/Android/data/app/files/record_images/hair_diagnosis.jpg';

function readWith(answer: () => unknown) {
  const channels = new FakeChannels(answer);
  const log: string[] = [];
  const read = createBridgeFileReader(channels.channel('files'), (line) => log.push(line));
  return { channels, log, read };
}

describe('bridge file reader', () => {
  it('asks the host for the file with files.read { path } and gives its bytes with the media type', async () => {
    const { channels, log, read } = readWith(() => ({ base64: '/9j/4A==', type: 'image/jpeg' }));
    const file = await read(path);
    expect(channels.calls).toEqual([{ channel: 'files', method: 'read', argument: { path } }]);
    expect(file?.type).toBe('image/jpeg');
    // Eight Base64 characters give four bytes: the first group of four holds three, and the padded
    // group holds one.
    expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(log).toEqual([]);
  });

  // The last column is the end of the expected log line. For a ChannelError that is its code, not
  // its message. "/9j/4" fails because one character is left after the first group, and its six
  // bits cannot fill a byte.
  it.each([
    ['the host has no such file', () => Promise.reject(new ChannelError('not-found', 'no file')), 'not-found'],
    ['the host refuses the path', () => Promise.reject(new ChannelError('forbidden', 'not ours')), 'forbidden'],
    ['an empty reply', () => null, 'the reply is not { base64, type }'],
    ['a reply without a type', () => ({ base64: '/9j/4A==' }), 'the reply is not { base64, type }'],
    ['bytes that are not text', () => ({ base64: [255, 216], type: 'image/jpeg' }), 'the reply is not { base64, type }'],
    ['Base64 with a line break', () => ({ base64: '/9j/\n4A==', type: 'image/jpeg' }), 'the reply is not Base64'],
    ['Base64 cut short', () => ({ base64: '/9j/4', type: 'image/jpeg' }), 'the reply is not Base64'],
  ])('gives no file and logs one line when %s', async (_case, answer, reason) => {
    const { log, read } = readWith(answer);
    // The promise resolves even when the host rejects, so callers need only check for null.
    await expect(read(path)).resolves.toBeNull();
    expect(log).toEqual([`files: could not read ${path}: ${reason}`]);
  });
});
