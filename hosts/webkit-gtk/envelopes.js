/**
 * The host's end of the module's JSON bridge: it answers the module's calls through the channel
 * handlers, forwards the module's events, and makes calls of its own that resolve with the module's
 * reply. Every envelope carries the protocol tag; anything else is dropped.
 */
export const bridgeProtocol = 'diagnosis-module/1';

/** A failed call: the module receives `{ code, message }`. */
export class BridgeError extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

const isText = (value) => typeof value === 'string';

/** The envelope in a message from the module, or null when it is not one. */
export function parseEnvelope(text) {
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || value.bridge !== bridgeProtocol) return null;
  switch (value.type) {
    case 'call':
      return isText(value.id) && isText(value.channel) && isText(value.method) ? value : null;
    case 'event':
      return isText(value.channel) && isText(value.method) ? value : null;
    case 'reply':
      return isText(value.id) ? value : null;
    case 'error':
      return isText(value.id) && typeof value.error === 'object' && value.error !== null ? value : null;
    default:
      return null;
  }
}

/** An argument as a log line shows it: file contents are replaced by their length. */
export function summarise(value) {
  return JSON.stringify(value ?? null, (key, field) => (key === 'base64' && isText(field) ? `<${field.length} Base64 characters>` : field));
}

export class HostBridge {
  /**
   * `send(text)` delivers an envelope to the module; `channels` maps a channel name to
   * `(method, argument) => result` (a value or a promise; a thrown BridgeError becomes an error reply);
   * `onEvent(channel, method, argument)` receives the module's events; `print` writes a log line.
   */
  constructor({ send, channels, onEvent, print }) {
    this.send = send;
    this.channels = channels;
    this.onEvent = onEvent;
    this.print = print;
    this.pending = new Map();
    this.nextId = 1;
    /** Counts the module's pages: an answer is posted only to the page that made the call. */
    this.page = 0;
  }

  /** A message the module posted. */
  receive(text) {
    const envelope = parseEnvelope(text);
    if (!envelope) {
      this.print(`bridge: ignored a message that is no envelope: ${String(text).slice(0, 80)}`);
      return;
    }
    switch (envelope.type) {
      case 'call':
        this.print(`bridge ← call ${envelope.channel}.${envelope.method} ${summarise(envelope.argument)}`);
        void this.answer(envelope);
        return;
      case 'event':
        this.print(`bridge ← event ${envelope.channel}.${envelope.method} ${summarise(envelope.argument)}`);
        this.onEvent(envelope.channel, envelope.method, envelope.argument);
        return;
      default:
        this.settle(envelope);
    }
  }

  /** Calls the module; resolves with `{ result }` or `{ error }`. */
  call(channel, method, argument = null) {
    const id = `h${this.nextId++}`;
    this.print(`bridge → call ${channel}.${method} ${summarise(argument)}`);
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.post({ type: 'call', id, channel, method, argument });
    });
  }

  event(channel, method, argument = null) {
    this.print(`bridge → event ${channel}.${method} ${summarise(argument)}`);
    this.post({ type: 'event', channel, method, argument });
  }

  /**
   * The module's page is going or gone: the host's calls to it never get their reply, and the
   * answers to its own calls are dropped, since the next page's call ids start again.
   */
  pageWentAway() {
    this.page++;
    for (const resolve of this.pending.values()) resolve({ error: { code: 'no-module', message: 'the module was reloaded' } });
    this.pending.clear();
  }

  async answer({ id, channel, method, argument }) {
    const page = this.page;
    const handler = this.channels[channel];
    let answer;
    try {
      if (!handler) throw new BridgeError('unimplemented', `the host has no channel ${channel}`);
      const result = await handler(method, argument ?? null);
      answer = { type: 'reply', id, result: result ?? null };
    } catch (error) {
      const code = error instanceof BridgeError ? error.code : 'error';
      answer = { type: 'error', id, error: { code, message: error.message } };
    }
    if (page !== this.page) {
      this.print(`bridge: dropped the ${answer.type} to ${channel}.${method} ${id} of a page that went away`);
      return;
    }
    if (answer.type === 'error') this.print(`bridge → error ${channel}.${method} ${answer.error.code}: ${answer.error.message}`);
    this.post(answer);
  }

  settle(envelope) {
    const resolve = this.pending.get(envelope.id);
    if (!resolve) return;
    this.pending.delete(envelope.id);
    const reply = envelope.type === 'error' ? { error: envelope.error } : { result: envelope.result ?? null };
    this.print(`bridge ← ${envelope.type} ${envelope.id} ${summarise(reply.error ?? reply.result)}`);
    resolve(reply);
  }

  post(fields) {
    this.send(JSON.stringify({ bridge: bridgeProtocol, ...fields }));
  }
}
