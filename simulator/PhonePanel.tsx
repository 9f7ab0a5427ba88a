/*
 * Draws its controls from one state snapshot and sends a chosen size back through the host. Sizes
 * pass through the select as label text, so a label is turned back into a size before the host
 * gets it.
 */
import type { HostSimulator, SimulatorState } from './HostSimulator';
import { phoneSizeLabel, phoneSizes } from './phoneSizes';

/** The phone's screen size, and what the module shows on it: its screen stack and the displayed screen. */
export function PhonePanel({ host, state }: { host: HostSimulator; state: SimulatorState }) {
  const current = phoneSizeLabel(state.phoneSize);
  // A size outside the list, say 500 × 900 set by a script, is put first, so that the select has
  // an option matching its value.
  const offered = phoneSizes.some((size) => phoneSizeLabel(size) === current) ? phoneSizes : [state.phoneSize, ...phoneSizes];
  return (
    <section>
      <h2>Phone</h2>
      <label className="row field">
        <span>Screen size</span>
        <select
          aria-label="Phone screen size"
          value={current}
          onChange={(event) => host.setPhoneSize(offered.find((size) => phoneSizeLabel(size) === event.target.value) ?? state.phoneSize)}
        >
          {offered.map((size) => (
            <option key={phoneSizeLabel(size)}>{phoneSizeLabel(size)}</option>
          ))}
        </select>
      </label>
      <h3>Screen stack (top first)</h3>
      <ol className="feed" aria-label="Screen stack">
        {state.screenStack.length === 0 ? <li>(no screens)</li> : state.screenStack.map((route, index) => <li key={index}>{route}</li>)}
      </ol>
      <h3>Displayed screen</h3>
      <p className="readout" data-testid="displayed-screen">
        {state.displayedScreen ?? '(none yet)'}
      </p>
    </section>
  );
}
