/*
 * Checks the in-memory file store through its channel handler, the way the module reaches it: one
 * stored photo is read back, then a series of calls must each fail with its own error code.
 */
import { describe, expect, it } from 'vitest';
import { replyOf } from '../src/contract';
import { HostFiles } from './hostFiles';

describe('host files', () => {
  it('answers files.read with a stored file in Base64, and reads nothing outside its directory', async () => {
    const files = new HostFiles();
    const photo = `${files.directory}/record_images/hair_diagnosis.jpg`;
    // Three bytes fill exactly four Base64 characters, so FF D8 FF reads back as "/9j/" without
    // padding.
    files.save(photo, new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
    const answer = (method: string, argument: unknown) => replyOf(files.handler, { method, argument });

    expect(await answer('read', { path: photo })).toEqual({ result: { base64: '/9j/', type: 'image/jpeg' } });
    const codes = [
      ['read', { path: `${files.directory}/record_images/other.jpg` }],
      ['read', { path: `${files.directory}/../record_images/hair_diagnosis.jpg` }],
      ['read', { path: '/Android/data/x/files/record_images/hair_diagnosis.jpg' }],
      ['read', { path: 'record_images/hair_diagnosis.jpg' }],
      ['read', { path: `${photo}\u0000.png` }],
      ['read', { path: 42 }],
      ['write', { path: photo }],
    ] as const;
    const answers = await Promise.all(codes.map(([method, argument]) => answer(method, argument)));
    // Codes are compared by position with the calls above; a call that wrongly succeeds shows up
    // as "read".
    expect(answers.map((reply) => ('error' in reply ? reply.error.code : 'read'))).toEqual([
      'not-found',
      'forbidden',
      'forbidden',
      'forbidden',
      'forbidden',
      'bad-argument',
      'unimplemented',
    ]);
  });
});
