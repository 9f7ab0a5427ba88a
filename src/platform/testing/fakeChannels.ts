import { failureOf } from '../../contract';
import { ChannelError, type MethodCallHandler, type MethodChannel, type MethodChannels } from '../MethodChannel';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly argument: unknown;
}

/** The host's side of the fake: answers module calls, and calls the module's handlers. */
export type FakeHostAnswer = (call: RecordedCall) => unknown;

/** An answer as the bridge delivers it: nothing as null, any failure as a `ChannelError`. */
async function asDelivered(answer: () => unknown): Promise<unknown> {
  try {
    return (await answer()) ?? null;
  } catch (error) {
    if (error instanceof ChannelError) throw error;
    const { code, message } = failureOf(error);
    throw new ChannelError(code, message);
  }
}

export class FakeChannels implements MethodChannels {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly channels = new Map<string, MethodChannel>();

  constructor(public hostAnswer: FakeHostAnswer = () => null) {}

  channel(name: string): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = {
        name,
        invokeMethod: async (method, argument) => {
          const call = { channel: name, method, argument };
          this.calls.push(call);
          return asDelivered(() => this.hostAnswer(call));
        },
        setMethodCallHandler: (handler) => {
          if (handler) this.handlers.set(name, handler);
          else this.handlers.delete(name);
        },
      };
      this.channels.set(name, channel);
    }
    return channel;
  }

  /** A host call into the module: resolves with the reply, rejects with the error reply. */
  async callModule(channel: string, method: string, argument?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new ChannelError('unimplemented', `no handler on ${channel}`);
    return asDelivered(() => handler({ method, argument }));
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  namesOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.argument);
  }
}
