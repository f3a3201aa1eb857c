import { asMap, type JsonMap } from '@/tools/parse4Map';

/**
 * The list under a key read item by item; absent or not a list gives an empty list.
 * An element that is no object cannot be read and throws, so the calling operation fails.
 */
export function readObjectList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const value = map?.[key];
  return Array.isArray(value) ? readObjects(value, read) : [];
}

/** Every element of a list as an object, in order; an element that is no object throws. */
export function readObjects<T>(list: unknown[], read: (m: JsonMap) => T): T[] {
  return list.map((element, i) => {
    const m = asMap(element);
    if (!m) throw new TypeError(`element ${i} is not a JSON object`);
    return read(m);
  });
}
