/**
 * A barrier over the whole screen while something loads: black at 54%, a white circular spinner in
 * the middle. It takes every tap and does nothing with it. The label is for assistive technology only.
 */
import './LoadingOverlay.css';

export function LoadingOverlay({ label }: { readonly label: string }) {
  return (
    <div className="loading-overlay" aria-busy="true" onClick={(event) => event.stopPropagation()}>
      <span className="loading-overlay-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}
