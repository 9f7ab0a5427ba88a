import { useState, useSyncExternalStore } from 'react';
import { CameraPanel } from './CameraPanel';
import type { AdAnswer, HostSimulator } from './HostSimulator';
import { SharePanel } from './SharePanel';

const hostRoutes = ['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis', '/chat'] as const;
const hostKeys = ['SavedLanguage', 'BrightnessMode', 'LatestSelectedGender'] as const;

function PreferenceEditor({ host, name, value }: { host: HostSimulator; name: string; value: string }) {
  const [draft, setDraft] = useState(value);
  return (
    <form
      className="pref-row"
      onSubmit={(event) => {
        event.preventDefault();
        host.setPreferences({ [name]: draft === '' ? null : draft });
      }}
    >
      <label>
        <span>{name}</span>
        <input value={draft} placeholder="(none)" onChange={(event) => setDraft(event.target.value)} />
      </label>
      <button type="submit">Set</button>
    </form>
  );
}

export function SimulatorApp({ host }: { host: HostSimulator }) {
  const state = useSyncExternalStore(host.subscribe, host.snapshot);
  const [languages, setLanguages] = useState(state.deviceLanguages.join(', '));
  const moduleKeys = Object.entries(state.preferences).filter(([key]) => !(hostKeys as readonly string[]).includes(key));

  return (
    <div className="sim">
      <div className="phone">
        <div className="phone-status">9:41</div>
        <div className="phone-screen">
          {state.moduleSrc ? (
            <iframe
              ref={(frame) => host.attach(frame)}
              className="module-frame"
              title="Diagnosis module"
              src={state.moduleSrc}
              style={{ visibility: state.moduleOpen ? 'visible' : 'hidden' }}
            />
          ) : null}
          <div className="host-web-views" ref={(layer) => host.webViews.attachLayer(layer)} hidden={!state.moduleOpen} />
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
        <section>
          <h2>Host navigation</h2>
          <div className="row">
            {hostRoutes.map((route) => (
              <button key={route} type="button" onClick={() => void host.openModule(route)}>
                {route}
              </button>
            ))}
          </div>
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
          <form
            className="row"
            onSubmit={(event) => {
              event.preventDefault();
              void host.setDeviceLanguages(languages.split(',').map((tag) => tag.trim()).filter(Boolean));
            }}
          >
            <input value={languages} onChange={(event) => setLanguages(event.target.value)} aria-label="Device languages" />
            <button type="submit">Apply and restart module</button>
          </form>
        </section>

        <section>
          <h2>Host preferences</h2>
          {hostKeys.map((key) => (
            <PreferenceEditor key={`${key}=${String(state.preferences[key] ?? '')}`} host={host} name={key} value={String(state.preferences[key] ?? '')} />
          ))}
          <h3>Module's stored keys</h3>
          <table className="kv">
            <tbody>
              {moduleKeys.length === 0 ? (
                <tr>
                  <td colSpan={2}>(nothing stored)</td>
                </tr>
              ) : (
                moduleKeys.map(([key, value]) => (
                  <tr key={key}>
                    <th>{key}</th>
                    <td>{typeof value === 'number' ? `${value} (int)` : value}</td>
                  </tr>
                ))
              )}
            </tbody>
          </table>
        </section>

        <section>
          <h2>canRequestAd answer</h2>
          <select
            aria-label="canRequestAd answer"
            value={String(state.canRequestAd)}
            onChange={(event) => {
              const value = event.target.value;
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
          <ol className="feed">
            {state.calls.map((call, index) => (
              <li key={index}>
                <code>
                  {call.channel}.{call.method}
                </code>{' '}
                {call.argument === null ? '' : JSON.stringify(call.argument)}
              </li>
            ))}
          </ol>
        </section>

        <section>
          <h2>Debug log</h2>
          <ol className="feed log">
            {state.log.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ol>
        </section>
      </div>
    </div>
  );
}
