// State the routes keep for a scope (the appversion header): a key is the scope itself or
// starts with "<scope>|". Every such store is made here, so one control call forgets a
// scope's cart lines, orders, parcel changes and settings at once.
const maps: Map<string, unknown>[] = [];
const sets: Set<string>[] = [];

export function scopedMap<V>(): Map<string, V> {
  const m = new Map<string, V>();
  maps.push(m as Map<string, unknown>);
  return m;
}

export function scopedSet(): Set<string> {
  const s = new Set<string>();
  sets.push(s);
  return s;
}

const ofScope = (key: string, scope: string) => key === scope || key.startsWith(`${scope}|`);

/** Forgets every change the scope's requests made: its next request sees the fixtures afresh. */
export function resetScope(scope: string): void {
  for (const m of maps) for (const k of [...m.keys()]) if (ofScope(k, scope)) m.delete(k);
  for (const s of sets) for (const k of [...s]) if (ofScope(k, scope)) s.delete(k);
}
