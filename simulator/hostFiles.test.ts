/*
 * Tests `HostFiles` directly, without the camera: one file is saved and read back, then refused
 * requests are compared by error code.
 */
import { describe, expect, it } from 'vitest';
import { HostFiles } from './hostFiles';

describe('host files', () => {
  it('answers files.read with a stored file in Base64, and reads nothing outside its directory', () => {
    const files = new HostFiles();
    const photo = `${files.directory}/record_images/hair_diagnosis.jpg`;
    files.save(photo, new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');

    // The three bytes fill four Base64 characters exactly, so there is no padding.
    expect(files.answer('read', { path: photo })).toEqual({ result: { base64: '/9j/', type: 'image/jpeg' } });
    const codes = [
      ['read', { path: `${files.directory}/record_images/other.jpg` }],
      ['read', { path: `${files.directory}/../record_images/hair_diagnosis.jpg` }],
      ['read', { path: '/Android/data/x/files/record_images/hair_diagnosis.jpg' }],
      ['read', { path: 42 }],
      ['write', { path: photo }],
    ].map(([method, argument]) => {
      const reply = files.answer(method as string, argument);
      // A success maps to 'read', so a request answered by mistake would fail the comparison.
      return 'error' in reply ? reply.error.code : 'read';
    });
    expect(codes).toEqual(['not-found', 'forbidden', 'forbidden', 'bad-argument', 'unimplemented']);
  });
});
