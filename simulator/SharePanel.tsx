/*
 * Displays two histories given as props and keeps no state. Only the newest share is drawn, with
 * its files as inline images, while the printed count covers all shares.
 */
import type { HostShare } from './HostSimulator';

/** The host's share sheet and the addresses it opened in the device's browser. */
export function SharePanel({ shares, externalOpens }: { shares: readonly HostShare[]; externalOpens: readonly string[] }) {
  // An empty list gives undefined, which selects "(nothing shared)" below. A null subject prints
  // as (none), but an empty one as a pair of quotes.
  const latest = shares.at(-1);
  return (
    <section>
      <h2>Share sheet</h2>
      {latest ? (
        <figure className="share-sheet" data-testid="share-sheet">
          {latest.files.map((file) => (
            <img key={file.name} src={`data:${file.type};base64,${file.base64}`} alt={`Shared ${file.name}`} />
          ))}
          <figcaption>
            <pre>{latest.text}</pre>
            <small>
              {latest.files.map((file) => file.name).join(', ')} · subject:{' '}
              {latest.subject === null ? '(none)' : JSON.stringify(latest.subject)} · {shares.length} share(s)
            </small>
          </figcaption>
        </figure>
      ) : (
        <p>(nothing shared)</p>
      )}
      <h3>Opened in the device's browser</h3>
      <ol className="feed">
        {externalOpens.map((url, index) => (
          <li key={index}>{url}</li>
        ))}
      </ol>
    </section>
  );
}
