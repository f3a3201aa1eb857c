// A lazily drawn part whose code is fetched at once, alongside the code that uses it: a part
// that waits for an answer (a banner) then draws as the answer comes, not one download later.
import { type ComponentType, lazy } from 'react';

export function fetchedLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const chunk = load();
  // A failed fetch is shown when the part is drawn; one never drawn fails silently.
  chunk.catch(() => undefined);
  return lazy(() => chunk.then((c) => ({ default: c }))) as unknown as ComponentType<P>;
}
