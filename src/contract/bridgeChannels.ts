/**
 * Every channel between the module and its host, by direction: what each side may call or send on
 * which channel, with the argument and the answer of each method. Both sides compile against these
 * maps; what arrives over the bridge is still read with the channel's readers, since a peer may
 * send anything.
 */
import type { ArgumentList, ChannelArgumentReaders, ChannelResultReaders, Method } from './channelMap';
import { type FilesCalls, filesCallReaders, filesChannelName, filesResultReaders } from './filesChannel';
import {
  type PlatformCalls,
  platformCallReaders,
  platformChannelName,
  type PlatformHostEvents,
  platformHostEventReaders,
  type PlatformModuleEvents,
  platformModuleEventReaders,
  platformResultReaders,
} from './platformChannel';
import { type PreferencesCalls, preferencesCallReaders, preferencesChannelName, preferencesResultReaders } from './preferencesChannel';
import {
  type CameraChannelHostCalls,
  cameraChannelHostCallReaders,
  cameraChannelHostResultReaders,
  cameraChannelName,
  type RouteChannelHostCalls,
  routeChannelHostCallReaders,
  routeChannelHostResultReaders,
  routeChannelModuleCallReaders,
  type RouteChannelModuleCalls,
  routeChannelModuleResultReaders,
  routeChannelName,
} from './routeChannel';
import {
  type WebViewCalls,
  webviewCallReaders,
  webviewChannelName,
  type WebViewHostCalls,
  webviewHostCallReaders,
  type WebViewHostEvents,
  webviewHostEventReaders,
  webviewHostResultReaders,
  type WebViewModuleEvents,
  webviewModuleEventReaders,
  webviewResultReaders,
} from './webviewChannel';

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

/**
 * The readers of every message, by direction and channel: what a side receives is read with these
 * before anything is done with it (a peer may send anything), and so is a reply's result.
 */
export const moduleCallReaders: ChannelArgumentReaders<ModuleCalls> = {
  [routeChannelName]: routeChannelModuleCallReaders,
  [platformChannelName]: platformCallReaders,
  [filesChannelName]: filesCallReaders,
  [preferencesChannelName]: preferencesCallReaders,
  [webviewChannelName]: webviewCallReaders,
};

export const moduleCallResultReaders: ChannelResultReaders<ModuleCalls> = {
  [routeChannelName]: routeChannelModuleResultReaders,
  [platformChannelName]: platformResultReaders,
  [filesChannelName]: filesResultReaders,
  [preferencesChannelName]: preferencesResultReaders,
  [webviewChannelName]: webviewResultReaders,
};

export const moduleEventReaders: ChannelArgumentReaders<ModuleEvents> = {
  [platformChannelName]: platformModuleEventReaders,
  [webviewChannelName]: webviewModuleEventReaders,
};

export const hostCallReaders: ChannelArgumentReaders<HostCalls> = {
  [routeChannelName]: routeChannelHostCallReaders,
  [cameraChannelName]: cameraChannelHostCallReaders,
  [webviewChannelName]: webviewHostCallReaders,
};

export const hostCallResultReaders: ChannelResultReaders<HostCalls> = {
  [routeChannelName]: routeChannelHostResultReaders,
  [cameraChannelName]: cameraChannelHostResultReaders,
  [webviewChannelName]: webviewHostResultReaders,
};

export const hostEventReaders: ChannelArgumentReaders<HostEvents> = {
  [platformChannelName]: platformHostEventReaders,
  [webviewChannelName]: webviewHostEventReaders,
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
