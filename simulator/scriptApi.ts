/** The simulator's controls for scripts and browser tests, as `window.hostSimulator`. */
import type { AdAnswer, HostSimulator } from './HostSimulator';
import type { PhotoSource } from './camera';
import type { HostPreferenceValue } from './hostPreferences';
import type { PhoneSize } from './phoneSizes';

/**
 * Wraps the host in plain functions that scripts can call without holding the host itself. Each
 * arrow calls through the host object, so an entry still works when a script stores it in a
 * variable.
 */
export function createScriptApi(host: HostSimulator) {
  return {
    ready: () => host.ready(),
    startModule: () => host.startModule(),
    openModule: (route: string) => host.openModule(route),
    setRoute: (name: unknown) => host.setRoute(name),
    loadImage: () => host.loadImage(),
    invoke: (channel: string, method: string, argument?: unknown) => host.invoke(channel, method, argument),
    pressBack: () => host.pressBack(),
    setAppState: (state: 'paused' | 'resumed') => host.setAppState(state),
    setDeviceLanguages: (languages: readonly string[]) => host.setDeviceLanguages(languages),
    setCanRequestAd: (answer: AdAnswer) => host.setCanRequestAd(answer),
    setPhoneSize: (size: PhoneSize) => host.setPhoneSize(size),
    // Leaving the source out passes undefined, which makes the camera use its currently selected
    // source. A failed capture resolves with an "unavailable" error reply instead of rejecting.
    takePhoto: (source?: PhotoSource) => host.camera.takePhoto(source),
    preferences: () => host.preferences(),
    setPreferences: (values: Readonly<Record<string, HostPreferenceValue | null>>) => host.setPreferences(values),
    setPreferenceFailure: (failing: boolean) => host.setPreferenceFailure(failing),
    // The snapshot is taken when the script calls, not when this object is built.
    calls: () => host.snapshot().calls,
    log: () => host.log(),
    shares: () => host.snapshot().shares,
    externalOpens: () => host.snapshot().externalOpens,
    moduleOpen: () => host.snapshot().moduleOpen,
    screenStack: () => host.snapshot().screenStack,
    displayedScreen: () => host.snapshot().displayedScreen,
  };
}

/**
 * Derived from the returned object, so a changed entry changes the type with it.
 */
export type HostSimulatorApi = ReturnType<typeof createScriptApi>;
