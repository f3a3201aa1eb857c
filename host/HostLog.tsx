/*
 * Draws the bridge log as a list with the newest entry first and long strings cut for display.
 * HostLog gives each entry to a memoized LogEntry, which shows the direction, the method and the
 * state of the reply, then the message and its params.
 */
import { memo } from 'react';
import type { HostLogEntry } from './hostSide';

const MAX_TEXT = 160;

/** Long texts (a Base64 picture) shortened for the eye; the log itself keeps them whole. */
function shorten(value: unknown): unknown {
  // A 161-character string becomes its first 60 characters plus "(161 chars)"; one of exactly 160
  // is shown whole.
  if (typeof value === 'string' && value.length > MAX_TEXT) return `${value.slice(0, 60)}… (${value.length} chars)`;
  if (Array.isArray(value)) return value.map(shorten);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shorten(v)]));
  return value;
}

const show = (value: unknown) => JSON.stringify(shorten(value));

function Reply({ entry }: { entry: HostLogEntry }) {
  if (entry.noHandler) return <span className="reply none">no handler</span>;
  // The key's presence is tested, not its value, so a null reply counts as arrived. A start frame
  // waits for no reply and gets no pending mark.
  if (!('reply' in entry)) return entry.method === 'start' ? null : <span className="reply pending">…</span>;
  return <span className="reply">↩ {show(entry.reply)}</span>;
}

// An entry changes only when its reply arrives: a new call draws its own line, not the whole log.
const LogEntry = memo(function LogEntry({ entry: e }: { entry: HostLogEntry; settled: boolean }) {
  return (
    <li className={`log-entry ${e.direction}`} data-method={e.method}>
      <div className="log-head">
        <span className="dir">{e.direction === 'in' ? 'module → host' : 'host → module'}</span>
        <span className="method">{e.method}</span>
        <Reply entry={e} />
      </div>
      <code className="message">{show(e.nullMessage ? null : e.raw !== undefined ? e.raw : e.message)}</code>
      {e.params !== undefined && <pre className="params">{JSON.stringify(shorten(e.params), null, 2)}</pre>}
    </li>
  );
});

/**
 * `settled` turns true when a reply or noHandler appears, so memo redraws that line even if the
 * entry is still the same object.
 */
export function HostLog({ entries }: { entries: readonly HostLogEntry[] }) {
  if (entries.length === 0) return <p className="muted">No frames yet.</p>;
  return (
    <ol className="log">
      {[...entries].reverse().map((e) => (
        <LogEntry key={e.seq} entry={e} settled={'reply' in e || e.noHandler === true} />
      ))}
    </ol>
  );
}
