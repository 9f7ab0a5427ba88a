/*
 * Draws the simulator camera's controls from the camera's own snapshot and keeps no state itself.
 * Choosing a source or pressing the button calls the camera, and the panel redraws when the camera
 * tells its subscribers of a change.
 */
import { useSyncExternalStore } from 'react';
import type { PhotoSource, SimulatorCamera } from './camera';

function describeReply(camera: ReturnType<SimulatorCamera['snapshot']>): string {
  const reply = camera.lastReply;
  if (!reply) return '(no photo sent yet)';
  return 'error' in reply ? `module answered an error: ${reply.error.code} (${reply.error.message})` : 'module answered: ok';
}

/** The host's camera: the source "launchCamera" uses, a shutter button and the last photo sent. */
export function CameraPanel({ camera }: { camera: SimulatorCamera }) {
  // Both functions are passed bare, so they must work without their object. The snapshot must stay
  // the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(camera.subscribe, camera.snapshot);
  return (
    <section>
      <h2>Camera</h2>
      <div className="row">
        <select aria-label="Camera source" value={state.source} onChange={(event) => camera.setSource(event.target.value as PhotoSource)}>
          <option value="sample">Sample portrait</option>
          <option value="webcam">Webcam</option>
        </select>
        <button type="button" disabled={state.busy} onClick={() => void camera.takePhoto()}>
          Take photo and send to the module
        </button>
      </div>
      <p>{describeReply(state)}</p>
      {state.lastPhotoUrl ? <img src={state.lastPhotoUrl} alt="Last photo taken" style={{ width: 120, borderRadius: 8 }} /> : null}
    </section>
  );
}
