/**
 * The simulator's script API as the reference host answers it: host calls into the module, its
 * buttons, the camera, the lines it printed, its preference file (written, read, damaged) and share
 * folders on disk. What the host has no way to do is left out, and the driver says so.
 */
import type { ShareRequest } from '../../../src/contract';
import type { HostSession } from '../../../hosts/webkit-gtk/hostSession';
import type { HostSimulatorApi } from '../../../simulator/scriptApi';

type Api = HostSimulatorApi;

/** The lines the host printed that start with `prefix`, without it. */
const printedAfter = (host: HostSession, prefix: string) =>
  host.host.lines.filter((line) => line.startsWith(prefix)).map((line) => line.slice(prefix.length));

/**
 * The module's shares: what it asked for (the host prints the call, the files' bytes left out), each
 * with the bytes of the files the host wrote for it to a folder of its own. A share counts once the
 * host has printed its text, which it does when its files are written whole.
 */
function sharesOf(host: HostSession): ShareRequest[] {
  const written = printedAfter(host, 'share: text ').length;
  const folders = host.shares().slice(0, written);
  const requests = host
    .calls()
    .filter((call) => call.channel === 'platform' && call.method === 'share')
    .map((call) => call.argument as ShareRequest);
  return requests.slice(0, folders.length).map((request, index) => ({
    ...request,
    files: request.files.map((file, at) => ({ ...file, base64: folders[index]!.files[at]?.bytes.toString('base64') ?? '' })),
  }));
}

function pressAppState(host: HostSession, state: 'paused' | 'resumed'): Promise<unknown> {
  return host.host.command('press', { label: state === 'paused' ? 'Background' : 'Foreground' });
}

/** `answerAds`: starts the host again with this answer to canRequestAd (it is fixed for a host's run). */
export function scriptApiOnHost(host: HostSession, languages: readonly string[], answerAds: (canRequestAd: boolean) => Promise<void>) {
  const routeCall = (method: string, argument?: unknown) => host.invoke('route_channel', method, argument);
  return {
    ready: () =>
      host.host
        .until(
          () => host.state(),
          (state) => state.moduleReady,
          60_000,
        )
        .then(() => undefined),
    // As the simulator's: the module's window shown on the route, or, already shown, sent to it.
    openModule: async (route: string) => {
      if ((await host.state()).moduleOpen) return routeCall('setRoute', route);
      await host.openRoute(route);
      return { result: null };
    },
    setRoute: (name: unknown) => routeCall('setRoute', name),
    loadImage: () => routeCall('loadImage'),
    invoke: (channel: string, method: string, argument?: unknown) => host.invoke(channel, method, argument),
    pressBack: () => host.pressBack(),
    setAppState: (state: 'paused' | 'resumed') => pressAppState(host, state).then(() => undefined),
    setDeviceLanguages: async (wanted: readonly string[]) => {
      if (wanted.join(',') !== languages.join(','))
        throw new Error('the reference host cannot change the device languages while it runs: open it with them');
    },
    setCanRequestAd: async (answer: boolean | null | 'error') => {
      if (typeof answer !== 'boolean') throw new Error('the reference host cannot answer canRequestAd with anything but true or false');
      await answerAds(answer);
    },
    // The host's module view takes the phone's size, as the simulator's frame does.
    setPhoneSize: (size: { readonly width: number; readonly height: number }) =>
      host.host.command('setViewSize', size).then(() => undefined),
    takePhoto: async (source?: unknown) => {
      if (source !== undefined) throw new Error('the reference host cannot take a photo of another source than its sample photo');
      await host.takePhoto();
    },
    preferences: () => host.preferences(),
    setPreferences: (values: Readonly<Record<string, string | number | null>>) => host.setPreferences(values),
    // The host fails preference calls as it does when its file cannot be read.
    setPreferenceFailure: (failing: boolean) => host.damagePreferenceFile(failing),
    calls: () => host.calls(),
    log: () => printedAfter(host, 'module log: '),
    shares: () => sharesOf(host),
    externalOpens: () => printedAfter(host, 'external open: '),
    moduleOpen: async () => (await host.state()).moduleOpen,
    // The module reports its stack in an event, which the host prints.
    screenStack: () =>
      printedAfter(host, 'bridge ← event platform.screenStack ')
        .map((argument) => (JSON.parse(argument) as { routes: string[] }).routes)
        .at(-1) ?? [],
    displayedScreen: () => printedAfter(host, 'module log: displayedBuildContext: ').at(-1) ?? null,
  } satisfies Partial<{ [K in keyof Api]: (...args: Parameters<Api[K]>) => unknown }>;
}

export type ScriptApiOnHost = Partial<Record<keyof Api, (...args: never[]) => unknown>>;
