// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bridgeSchemas } from './bridgeSchemas';
import { withBridgeTables } from './bridgeTables';

const guide = readFileSync(new URL('../../docs/host-bridge.md', import.meta.url), 'utf8');
/**
 * Built once and shared by the cases below, since reading the contract takes a few seconds.
 */
const schemas = bridgeSchemas();

describe('the method tables of docs/host-bridge.md', () => {
  it('are those the contract writes (npm run docs:bridge writes them anew)', () => {
    // Compared to a boolean first, so a stale guide fails with the command to run instead of a
    // diff of the whole document.
    expect(withBridgeTables(guide, schemas) === guide, 'docs/host-bridge.md differs from the contract: run npm run docs:bridge').toBe(true);
  });

  // Both cases need this camera_channel marker in the guide letter for letter: `replace` without a
  // match returns the guide unchanged, and nothing would throw.
  it.each([
    [
      'a channel of the contract without its table',
      guide.replace('<!-- bridge-table hostCalls/camera_channel -->', '<!-- -->'),
      /no table for hostCalls\/camera_channel/,
    ],
    [
      'a marker that names no channel',
      guide.replace('bridge-table hostCalls/camera_channel', 'bridge-table hostCalls/camera'),
      /"hostCalls\/camera" names no channel/,
    ],
  ])('fail to be written for %s', (_case, markdown, message) => {
    expect(() => withBridgeTables(markdown, schemas)).toThrow(message);
  });
});
