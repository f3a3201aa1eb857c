import { loadLocaleTables } from '@/config/translations';
import { preloadHintedRoute } from './routeHint';
import { pageChunks } from './routes';

vi.mock('@/config/translations', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/translations')>()),
  loadLocaleTables: vi.fn(() => Promise.resolve()),
}));
vi.mock('./routes', () => ({ pageChunks: { '/cart': vi.fn(() => Promise.resolve()), '/goodsDetail': vi.fn(() => Promise.resolve()) } }));

describe('the route hint in the page address', () => {
  afterEach(() => vi.clearAllMocks());

  it.each([
    ['a route and a language', '?route=/cart&lang=en', '/cart', [['en_US', []]]],
    ['a route with its own texts', '?route=%2FgoodsDetail&lang=zh', '/goodsDetail', [['zh_CN', ['goods']]]],
    ['a language we do not speak', '?route=/cart&lang=xx', '/cart', []],
    ['no language', '?route=/cart', '/cart', []],
    ['a route we do not have', '?route=/admin&lang=zh', undefined, []],
    ['no route', '?lang=zh', undefined, []],
  ] as const)("%s: loads that route's page and the language's texts only", (_name, search, route, texts) => {
    preloadHintedRoute(search);
    for (const [name, load] of Object.entries(pageChunks)) expect(load).toHaveBeenCalledTimes(name === route ? 1 : 0);
    expect(vi.mocked(loadLocaleTables).mock.calls).toEqual(texts);
  });
});
