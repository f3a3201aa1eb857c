import type { JsonMap } from './parse4Map';

export type JsonKind = 'map' | 'list' | 'string' | 'number' | 'bool' | 'any';

function hasKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'map':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
  }
}

/** Decodes a JSON text; undefined for an empty text or a value of another kind. Malformed JSON throws. */
export function jsonValue<T>(text: string, kind: JsonKind): T | undefined {
  if (text === '') return undefined;
  const value: unknown = JSON.parse(text);
  return hasKind(value, kind) ? (value as T) : undefined;
}

export function jsonMap(text: string): JsonMap {
  return jsonValue<JsonMap>(text, 'map') ?? {};
}

export function jsonList(text: string): unknown[] {
  return jsonValue<unknown[]>(text, 'list') ?? [];
}

/** For outside input: malformed JSON counts as no value instead of throwing. */
export function tryJsonMap(text: string | null | undefined): JsonMap {
  try {
    return jsonMap(text ?? '');
  } catch {
    return {};
  }
}

export function tryJsonList(text: string | null | undefined): unknown[] {
  try {
    return jsonList(text ?? '');
  } catch {
    return [];
  }
}
