/*
 * Feeds the bridge's message reader one message at a time and checks which outcome it picks: an
 * envelope, a malformed call or an ignored message. Messages built from `tag` carry the expected
 * protocol mark, so those rows turn on the rest of their shape. The outcomes differ in what the
 * receiver can still do: a malformed call keeps its id, by which a failure can be sent back, while
 * an ignored message leaves nothing to answer.
 */
import { describe, expect, it } from 'vitest';
import { bridgeProtocol, parseBridgeMessage } from './envelope';

const tag = { bridge: bridgeProtocol };

describe('parseBridgeMessage', () => {
  it.each([
    ['a call, as an object', { ...tag, type: 'call', id: 'h1', channel: 'route_channel', method: 'setRoute', argument: '/chat' }],
    ['a call without argument', { ...tag, type: 'call', id: 'h1', channel: 'route_channel', method: 'loadImage' }],
    ['a reply with a result', { ...tag, type: 'reply', id: 'm1', result: { ok: [1] } }],
    ['a reply without result', { ...tag, type: 'reply', id: 'm1' }],
    ['an error reply', { ...tag, type: 'error', id: 'm1', error: { code: 'no-module', message: 'gone' } }],
    ['an event', { ...tag, type: 'event', channel: 'platform', method: 'systemBack' }],
  ])('accepts %s, as an object and as JSON text', (_case, message) => {
    expect(parseBridgeMessage(message)).toEqual({ kind: 'envelope', envelope: message });
    // The messages hold no undefined values, so the trip through JSON loses nothing and both forms
    // must give equal envelopes.
    expect(parseBridgeMessage(JSON.stringify(message))).toEqual({ kind: 'envelope', envelope: message });
  });

  it('keeps only the fields of the envelope, also within an error', () => {
    const parsed = parseBridgeMessage({
      ...tag,
      type: 'error',
      id: 'm1',
      extra: 1,
      error: { code: 'not-found', message: 'm', stack: 's' },
    });
    expect(parsed).toEqual({ kind: 'envelope', envelope: { ...tag, type: 'error', id: 'm1', error: { code: 'not-found', message: 'm' } } });
    // `toEqual` overlooks keys whose value is undefined, so the key list is compared as well; this
    // also fixes the order of the keys.
    expect(Object.keys((parsed as { envelope: object }).envelope)).toEqual(['bridge', 'type', 'id', 'error']);
  });

  // Codes match by exact case, so 'Not-Found' is as foreign as 'disk-full' although 'not-found' is
  // in the list.
  it.each([
    ['a code of its own', 'disk-full', 'disk-full: no space'],
    ['a code in another case', 'Not-Found', 'Not-Found: no space'],
  ])('reads an error with %s as unavailable, keeping the code in the message', (_case, code, message) => {
    expect(parseBridgeMessage({ ...tag, type: 'error', id: 'm1', error: { code, message: 'no space' } })).toEqual({
      kind: 'envelope',
      envelope: { ...tag, type: 'error', id: 'm1', error: { code: 'unavailable', message } },
    });
  });

  it.each([
    ['a call with a numeric channel', { ...tag, type: 'call', id: 'h2', channel: 1, method: 'setRoute' }],
    ['a call without method', { ...tag, type: 'call', id: 'h2', channel: 'route_channel' }],
  ])('answers %s as a malformed call, by its id', (_case, message) => {
    // Compares just the kind and the id, which leaves the result free to carry other fields.
    expect(parseBridgeMessage(message)).toMatchObject({ kind: 'malformed-call', id: 'h2' });
  });

  // The last row differs from the malformed calls above in its id: 7 is not text, so the call is
  // dropped rather than answered. Broken replies and errors are dropped even with a proper id. An
  // array body has its own row because `typeof` calls it an object too.
  it.each([
    ['text that is not JSON', '{bridge'],
    ['another protocol', { bridge: 'other/1', type: 'call', id: 'h1', channel: 'c', method: 'm' }],
    ['an array', [bridgeProtocol]],
    ['an unknown type', { ...tag, type: 'Call', id: 'h1', channel: 'c', method: 'm' }],
    ['a reply with a numeric id', { ...tag, type: 'reply', id: 1 }],
    ['an error whose body is not an object', { ...tag, type: 'error', id: 'm1', error: 'failed' }],
    ['an error whose body is an array', { ...tag, type: 'error', id: 'm1', error: ['c', 'm'] }],
    ['an error whose message is missing', { ...tag, type: 'error', id: 'm1', error: { code: 'c' } }],
    ['an event without channel', { ...tag, type: 'event', method: 'systemBack' }],
    ['a call with a numeric id', { ...tag, type: 'call', id: 7, channel: 'c', method: 'm' }],
  ])('ignores %s', (_case, message) => {
    expect(parseBridgeMessage(message).kind).toBe('ignored');
  });
});
