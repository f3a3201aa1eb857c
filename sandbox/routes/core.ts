// Test-only routes: they answer with what a test needs to see the request layer's envelope.
import { ok, type Route } from '@sandbox/types';

const DATA: Record<string, unknown> = {
  map: { id: 7, name: '测试' },
  list: [1, 2, 3],
  null: null,
  text: 'text',
  bool: true,
};

export const routes: Route[] = [
  ...(['GET', 'POST'] as const).map((method): Route => ({
    method,
    path: 'test/echo',
    handle: (req) => ok({ method: req.method, query: Object.fromEntries(req.query), body: req.body ?? null }),
  })),
  {
    // test/raw?body=<JSON text>: that text as the whole answer body, envelope or not.
    method: 'GET',
    path: 'test/raw',
    handle: (req) => ({ body: req.query.get('body') ?? '' }),
  },
  {
    // test/data/map, test/data/list, ...: "data" of that kind; test/data/absent: no "data" key.
    method: 'GET',
    path: 'test/data/*',
    handle: (req) => {
      const kind = req.path.slice('test/data/'.length);
      if (kind === 'absent') return { body: { state: 0, msg: 'success' } };
      return ok(DATA[kind] ?? null);
    },
  },
];
