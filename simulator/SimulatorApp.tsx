/*
 * Draws the simulated phone beside the panels that drive it, all from one snapshot of the host
 * simulator. Controls call methods on the host, and the screen changes when the host notifies its
 * subscribers and React reads a new snapshot. The text typed into the languages editor is the one
 * piece of state kept here, until it is submitted. The module's frame and the host's own screen
 * share the phone area: the open flag shows one and takes away the other.
 */
import { useState, useSyncExternalStore } from 'react';
import { routeNames, routeNeedsArgument } from '../src/contract';
import { CameraPanel } from './CameraPanel';
import { FollowingFeed } from './FollowingFeed';
import type { AdAnswer, HostSimulator } from './HostSimulator';
import { PhonePanel } from './PhonePanel';
import { PreferencesPanel } from './PreferencesPanel';
import { SharePanel } from './SharePanel';

/** Where the host app's own screen opens the module: its features and the chat. */
const hostRoutes = ['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis', '/chat'] as const;

/** Keyed by the simulator's list, so that a change made elsewhere (a script) replaces the draft. */
function LanguagesEditor({ host, languages }: { host: HostSimulator; languages: readonly string[] }) {
  // The initial value counts only when the component mounts, so a later list in the props would
  // not reach the draft. The parent's key forces a new mount: going from "en" to "en,ko" changes
  // the key, and the draft starts again as "en, ko". Submitting an equal list keeps the key, and
  // so the text as typed.
  const [draft, setDraft] = useState(languages.join(', '));
  return (
    <form
      className="row"
      onSubmit={(event) => {
        // Without this the browser would submit the form and load the page anew, losing the host
        // that lives in its memory.
        event.preventDefault();
        // The order typed is the order sent, and duplicates stay. Blank parts are dropped, so "en,
        // , ko " becomes ["en", "ko"], and an empty field sends an empty list.
        void host.setDeviceLanguages(
          draft
            .split(',')
            .map((tag) => tag.trim())
            .filter(Boolean),
        );
      }}
    >
      <input value={draft} onChange={(event) => setDraft(event.target.value)} aria-label="Device languages" />
      <button type="submit">Apply and restart module</button>
    </form>
  );
}

export function SimulatorApp({ host }: { host: HostSimulator }) {
  // Both members are handed over unbound, so they must work without their receiver. The snapshot
  // has to be the same object until something changes: React compares by identity, and a fresh
  // object at every read would make it render without end.
  const state = useSyncExternalStore(host.subscribe, host.snapshot);

  // Closing the module's window only hides its frame, because unmounting it would discard the
  // running document. The web view layer's ref is a new function at each render, so React runs it
  // again after updates and not just at mount.
  return (
    <div className="sim">
      <div className="phone">
        <div className="phone-status">9:41</div>
        <div className="phone-screen" style={{ width: state.phoneSize.width, height: state.phoneSize.height }}>
          {state.moduleSrc ? (
            <iframe
              ref={host.attach}
              className="module-frame"
              title="Diagnosis module"
              src={state.moduleSrc}
              style={{ visibility: state.moduleOpen ? 'visible' : 'hidden' }}
            />
          ) : null}
          {/* Native web views are views of their own: closing the module's window hides them only when the module says so. */}
          <div className="host-web-views" ref={(layer) => host.webViews.attachLayer(layer)} />
          {!state.moduleOpen ? (
            <div className="host-screen" data-testid="host-screen">
              <h1>Host app</h1>
              <p>The module's window is closed.</p>
              {hostRoutes.map((route) => (
                <button key={route} type="button" onClick={() => void host.openModule(route)}>
                  Open {route}
                </button>
              ))}
            </div>
          ) : null}
        </div>
        <div className="phone-nav">
          <button type="button" aria-label="Device back" onClick={() => host.pressBack()}>
            ◀
          </button>
        </div>
      </div>

      <div className="panels">
        <PhonePanel host={host} state={state} />

        <section>
          <h2>Host navigation</h2>
          <div className="row">
            {routeNames.map((route) => (
              <button
                key={route}
                type="button"
                disabled={routeNeedsArgument[route]}
                aria-describedby={routeNeedsArgument[route] ? 'routes-by-module' : undefined}
                onClick={() => void host.openModule(route)}
              >
                {route}
              </button>
            ))}
          </div>
          <p id="routes-by-module" className="note">
            Greyed out: the screen needs a questionnaire or a result, which a route name cannot carry; the module opens it itself and
            answers these names with missing-argument.
          </p>
          <div className="row">
            <button type="button" onClick={() => host.pressBack()}>
              Device back
            </button>
            <button type="button" onClick={() => host.setAppState(state.appState === 'resumed' ? 'paused' : 'resumed')}>
              {state.appState === 'resumed' ? 'Send app to background' : 'Bring app to foreground'}
            </button>
          </div>
        </section>

        <section>
          <h2>Device languages (in order)</h2>
          <LanguagesEditor key={state.deviceLanguages.join(',')} host={host} languages={state.deviceLanguages} />
        </section>

        <PreferencesPanel host={host} state={state} />

        <section>
          <h2>canRequestAd answer</h2>
          <select
            aria-label="canRequestAd answer"
            value={String(state.canRequestAd)}
            onChange={(event) => {
              const value = event.target.value;
              // Option values are text, so they are turned back here: "null" becomes null, while
              // "true" and "false" both reach the last comparison, which gives the boolean. A new
              // option needs a branch of its own, or it would be sent as false.
              host.setCanRequestAd((value === 'error' ? 'error' : value === 'null' ? null : value === 'true') as AdAnswer);
            }}
          >
            <option value="true">true</option>
            <option value="false">false</option>
            <option value="null">no value</option>
            <option value="error">error reply</option>
          </select>
        </section>

        <CameraPanel camera={host.camera} />

        <SharePanel shares={state.shares} externalOpens={state.externalOpens} />

        <section>
          <h2>Module → host calls</h2>
          <FollowingFeed className="feed" label="Module to host calls">
            {state.calls.map((call, index) => (
              <li key={index}>
                <code>
                  {call.channel}.{call.method}
                </code>{' '}
                {call.argument === null ? '' : JSON.stringify(call.argument)}
              </li>
            ))}
          </FollowingFeed>
        </section>

        <section>
          <h2>Debug log</h2>
          <FollowingFeed className="feed log" label="Debug log">
            {state.log.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </FollowingFeed>
        </section>
      </div>
    </div>
  );
}
