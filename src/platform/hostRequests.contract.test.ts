/** The ports that hand a request to the host app: what reaches the host, from the bridge adapters and from the fakes. */
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from '../contract/base64';
import type { ShareRequest } from '../contract';
import { createBridgeExternalLauncher } from './browser/bridgeExternalLauncher';
import { createBridgeModuleWindow } from './browser/bridgeModuleWindow';
import { createBridgeShareSheet } from './browser/bridgeShareSheet';
import { createWindowPresence } from './browser/windowPresence';
import type { Platform } from './Platform';
import { createFakePlatform } from './testing/fakePlatform';
import { createLoopbackHost } from './testing/loopbackHost';

/** What the host was asked, in the fakes' records' terms. */
interface Requests {
  /**
   * Just the three ports under test, so the bridge adapters need no whole platform around them.
   */
  readonly ports: Pick<Platform, 'externalLauncher' | 'shareSheet' | 'moduleWindow'>;
  opened(): string[];
  shared(): { names: string[]; bytes: number[][]; text: string; subject: string | null; anchor: unknown }[];
  closes(): { animated: boolean }[];
}

const implementations: [string, () => Requests][] = [
  [
    'the bridge adapters',
    () => {
      // Opening an address is answered with true, which the launcher test needs; every other
      // method gets null.
      const host = createLoopbackHost(({ method }) => method === 'openExternal' || null);
      // The loopback host records calls and notifications in separate lists. Searching both finds
      // a request whichever way its adapter sent it, and the order within each list is kept.
      const asked = (method: string) =>
        [...host.calls, ...host.notifications].filter((call) => call.method === method).map((call) => call.argument);
      return {
        ports: {
          externalLauncher: createBridgeExternalLauncher(host.bridge, true, window),
          shareSheet: createBridgeShareSheet(host.bridge),
          moduleWindow: createBridgeModuleWindow(host.bridge, Promise.resolve(), createWindowPresence()),
        },
        opened: () => asked('openExternal').map((argument) => (argument as { url: string }).url),
        // The bridge carries file contents as base64, so they are decoded here to compare with the
        // raw bytes the fake records.
        shared: () =>
          (asked('share') as ShareRequest[]).map(({ files, text, subject, anchor }) => ({
            names: files.map((file) => file.name),
            bytes: files.map((file) => [...decodeBase64(file.base64)!]),
            text,
            subject,
            anchor,
          })),
        closes: () => asked('closeWindow') as { animated: boolean }[],
      };
    },
  ],
  [
    'the fakes',
    () => {
      // The record arrays come from the same fake platform as the ports, so they fill up as the
      // test calls those ports.
      const { platform, externalOpens, shares, windowCloses } = createFakePlatform();
      return {
        ports: platform,
        opened: () => externalOpens,
        // A subject left out becomes null here, which is how it reaches the host over the bridge,
        // so one expectation fits both implementations.
        shared: () =>
          shares.map(({ files, text, subject, anchor }) => ({
            names: files.map((file) => file.name),
            bytes: files.map((file) => [...file.bytes]),
            text,
            subject: subject ?? null,
            anchor,
          })),
        closes: () => windowCloses,
      };
    },
  ],
];

/**
 * Both shares pass this rectangle, and it must reach the host with the same numbers.
 */
const anchor = { left: 0, top: 400, width: 390, height: 444 };

describe.each(implementations)('requests to the host: %s', (_name, open) => {
  it('ExternalLauncher hands each address over and resolves true once the host accepted it', async () => {
    const { ports, opened } = open();
    await expect(ports.externalLauncher.openExternal('https://example.com/a')).resolves.toBe(true);
    // Only the first reply is checked; this second address is there to show that both arrive, in
    // the order they were asked.
    await ports.externalLauncher.openExternal('https://example.com/b');
    expect(opened()).toEqual(['https://example.com/a', 'https://example.com/b']);
  });

  it('ShareSheet hands over each share with the bytes it had when it was asked, the subject only when given', async () => {
    const { ports, shared } = open();
    const picture = new Uint8Array([0x89, 0x50]);
    await ports.shareSheet.share({ files: [{ name: 'share.png', bytes: picture }], text: 'My result', subject: 'Result', anchor });
    // The same array is changed between the two shares. The first record must still start with
    // 0x89 and the second with 0, so an implementation that kept a reference to the array would
    // fail.
    picture[0] = 0;
    await ports.shareSheet.share({ files: [{ name: 'share.png', bytes: picture }], text: 'Again', anchor });
    expect(shared()).toEqual([
      { names: ['share.png'], bytes: [[0x89, 0x50]], text: 'My result', subject: 'Result', anchor },
      { names: ['share.png'], bytes: [[0, 0x50]], text: 'Again', subject: null, anchor },
    ]);
  });

  // Nothing is awaited between closing and checking, so both requests must already be recorded, in
  // order, when the close calls return.
  it('ModuleWindow asks the host to close, animated or not', () => {
    const { ports, closes } = open();
    ports.moduleWindow.close({ animated: true });
    ports.moduleWindow.close({ animated: false });
    expect(closes()).toEqual([{ animated: true }, { animated: false }]);
  });
});
