// A stable key per goods line object, so a removal never moves one card's state to another.
const keys = new WeakMap<object, number>();
let next = 1;

export function lineKey(line: object): number {
  let key = keys.get(line);
  if (key === undefined) {
    key = next++;
    keys.set(line, key);
  }
  return key;
}

/** Gives a changed copy of a line the key of the line it replaces, so its card stays; returns the copy. */
export function lineKeptAs<T extends object>(line: object, copy: T): T {
  keys.set(copy, lineKey(line));
  return copy;
}
