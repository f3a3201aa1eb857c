import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(import.meta.dirname ?? dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The path of a file under sandbox/fixtures/, e.g. fixturePath('common/static/'). */
export function fixturePath(relative: string): string {
  return join(root, relative);
}

/**
 * A fixture file sandbox/fixtures/<name>.json, read afresh on every call so a handler
 * may change its copy: fixture('common/countries').
 */
export function fixture<T = unknown>(name: string): T {
  if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) throw new Error(`bad fixture name: ${name}`);
  return JSON.parse(readFileSync(join(root, `${name}.json`), 'utf8')) as T;
}
