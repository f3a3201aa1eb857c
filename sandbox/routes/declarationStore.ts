// The parcels' stored declaration lines, per test scope and parcel: the declaration route writes
// them and the detail answer reads them, so neither route imports the other for them.
import { scopedMap } from '@sandbox/scopes';

type Json = Record<string, unknown>;

const stored = scopedMap<Json[]>();

export function storeDeclaration(scope: string, packageId: string, lines: Json[]): void {
  stored.set(`${scope}|${packageId}`, lines);
}

/** The lines stored for a parcel in this scope, if any. */
export function storedDeclaration(scope: string, packageId: string): Json[] | undefined {
  return stored.get(`${scope}|${packageId}`);
}
