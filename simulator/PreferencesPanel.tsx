/*
 * Shows preferences in two parts: an editable row for each key in `hostKeys`, and a read-only
 * table of the other keys. A row keeps its text as a local draft until the form is submitted; the
 * stored value then comes back through a new `state`.
 */
import { useState } from 'react';
import { hostPreferenceKeys as hostKeys } from '../src/contract';
import type { HostSimulator, SimulatorState } from './HostSimulator';

function PreferenceEditor({ host, name, value }: { host: HostSimulator; name: string; value: string }) {
  // `value` only seeds the draft. The parent puts the value into the React key, so a change from
  // `k=1` to `k=2` mounts a fresh editor.
  const [draft, setDraft] = useState(value);
  return (
    <form
      className="pref-row"
      onSubmit={(event) => {
        // The browser would otherwise submit the form itself and reload the page.
        event.preventDefault();
        // An emptied field sends null, meaning removal. Anything else goes as text: typing 6 sends
        // "6", not a number.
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

/** The host's preference file: editors of the host's own keys, the module's stored keys, and a failing file. */
export function PreferencesPanel({ host, state }: { host: HostSimulator; state: SimulatorState }) {
  const moduleKeys = Object.entries(state.preferences).filter(([key]) => !(hostKeys as readonly string[]).includes(key));
  return (
    <section>
      <h2>Host preferences</h2>
      {hostKeys.map((key) => (
        <PreferenceEditor
          key={`${key}=${String(state.preferences[key] ?? '')}`}
          host={host}
          name={key}
          value={String(state.preferences[key] ?? '')}
        />
      ))}
      <label className="toggle">
        <input type="checkbox" checked={state.preferenceFailure} onChange={(event) => host.setPreferenceFailure(event.target.checked)} />
        Answer the module's preference calls with an error
      </label>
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
  );
}
