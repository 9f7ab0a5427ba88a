/**
 * Every channel between the module and its host, by direction: what each side may call or send on
 * which channel, with the argument and the answer of each method. Both sides compile against these
 * maps; what arrives over the bridge is still read with the channel's readers, since a peer may
 * send anything.
 */
import type { ArgumentList, Method } from './channelMap';
import type { FilesCalls, filesChannelName } from './filesChannel';
import type { PlatformCalls, platformChannelName, PlatformHostEvents, PlatformModuleEvents } from './platformChannel';
import type { PreferencesCalls, preferencesChannelName } from './preferencesChannel';
import type {
  CameraChannelHostCalls,
  cameraChannelName,
  RouteChannelHostCalls,
  routeChannelName,
  RouteChannelModuleCalls,
} from './routeChannel';
import type { WebViewCalls, webviewChannelName, WebViewHostCalls, WebViewHostEvents, WebViewModuleEvents } from './webviewChannel';

/** The module calls, the host answers. */
export type ModuleCalls = {
  readonly [routeChannelName]: RouteChannelModuleCalls;
  readonly [platformChannelName]: PlatformCalls;
  readonly [filesChannelName]: FilesCalls;
  readonly [preferencesChannelName]: PreferencesCalls;
  readonly [webviewChannelName]: WebViewCalls;
};

/** The module tells, the host never answers. */
export type ModuleEvents = {
  readonly [platformChannelName]: PlatformModuleEvents;
  readonly [webviewChannelName]: WebViewModuleEvents;
};

/** The host calls, the module answers. */
export type HostCalls = {
  readonly [routeChannelName]: RouteChannelHostCalls;
  readonly [cameraChannelName]: CameraChannelHostCalls;
  readonly [webviewChannelName]: WebViewHostCalls;
};

/** The host tells, the module never answers. */
export type HostEvents = {
  readonly [platformChannelName]: PlatformHostEvents;
  readonly [webviewChannelName]: WebViewHostEvents;
};

type Channels = { readonly [channel: string]: { readonly [method: string]: Method<unknown, unknown> } };

/** The arguments a sender writes for `method` of `channel` in `Map`: none when the method takes none. */
export type SendArguments<Map extends Channels, C extends keyof Map, M extends keyof Map[C]> = ArgumentList<Map[C][M]>;

/**
 * The module's end of the bridge, as its adapters use it. Replies resolve with what the host sent,
 * unread: the adapter checks it (a host may answer anything).
 */
export interface ModuleBridge {
  invoke<C extends keyof ModuleCalls, M extends keyof ModuleCalls[C] & string>(
    channel: C,
    method: M,
    ...argument: SendArguments<ModuleCalls, C, M>
  ): Promise<unknown>;
  notify<C extends keyof ModuleEvents, M extends keyof ModuleEvents[C] & string>(
    channel: C,
    method: M,
    ...argument: SendArguments<ModuleEvents, C, M>
  ): void;
  onEvent<C extends keyof HostEvents, M extends keyof HostEvents[C] & string>(
    channel: C,
    method: M,
    listener: (argument: unknown) => void,
  ): () => void;
}
