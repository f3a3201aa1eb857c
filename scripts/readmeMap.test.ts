// @vitest-environment node
// The README's map of routes names files that exist, one row for each route of the route table,
// each starting at the route's own chunk: a file moved or renamed fails here, not in a reader's hands.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROUTES_FILE, routePages } from './routeTable.mjs';

const root = join(import.meta.dirname, '..');

/** Route → the files of its row (frame, page, state, API, model; a cell without a file has none). */
function mapRows(readme: string): Map<string, string[]> {
  const section = readme.split('\n### Routes\n')[1]?.split('\n## ')[0] ?? '';
  const rows = new Map<string, string[]>();
  for (const line of section.split('\n').filter((l) => l.startsWith('| `/'))) {
    const [route, ...cells] = line.split(' | ').map((c) => c.replace(/^\| |\s*\|$/g, ''));
    rows.set(
      route.replaceAll('`', ''),
      cells.flatMap((c) => [...c.matchAll(/`([^`]+)`/g)].map((m) => m[1])),
    );
  }
  return rows;
}

describe("the README's map of routes", () => {
  const rows = mapRows(readFileSync(join(root, 'README.md'), 'utf8'));
  const chunks = routePages(readFileSync(join(root, ROUTES_FILE), 'utf8'));

  it('has one row for each route of the route table', () => {
    expect([...rows.keys()].sort()).toEqual([...chunks.keys()].sort());
  });

  it("starts each row at the route's own chunk", () => {
    for (const [route, file] of chunks) expect(rows.get(route)?.[0], route).toBe(file);
  });

  it('names only files that exist', () => {
    const files = [...rows.values()].flat();
    expect(files.length).toBeGreaterThan(rows.size * 4);
    expect(files.filter((f) => !existsSync(join(root, f)))).toEqual([]);
  });
});
