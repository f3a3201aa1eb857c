/*
 * Renders the parcel detail page's cards from models parsed out of small JSON objects, then checks
 * what they show and what a tap opens. Page pushes go to mocks, so the tests read the recorded
 * arguments instead of navigating. The services sheet really opens, through a dynamic import, and
 * is therefore awaited; a fake back handler lets a test press back. Settings, language and mock
 * calls are shared between tests, so what one test changes must not reach the next.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { pushLater } from '@/ui/lazyOverlays';
import { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { useCardTestFrame } from '@/ui/pages/package/ui/cardTestKit';
import { pressBack } from '@/testing/fakeBackHandler';
import { arrivalPhotoParams, PackageDetailGoodsListView } from './PackageDetailGoodsListView';
import { PackageDetailEncyclopediaView, reminderArticleUrl } from './PackageDetailInfoCards';
import { PackageDetailRemarkView } from './PackageDetailRemarkView';
// Loaded up front, so opening the sheet and the goods page does not wait for a first import under load.
import './serviceDetailDialog';

// Vitest hoists vi.mock above the imports, so the components already receive the fake handler that
// pressBack drives.
vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));
// Just pushLater is replaced. The rest of the module stays real, because the remark card opens its
// sheet through usePageOverlays from the same module.
vi.mock('@/ui/lazyOverlays', async (importOriginal) => ({ ...(await importOriginal<object>()), pushLater: vi.fn() }));

useCardTestFrame();
// Without this, mock.calls[0] and the "not called" checks would see pushes made by earlier tests.
afterEach(() => vi.mocked(pushLater).mockClear());

/**
 * Lines are numbered from 1, so goods(2) links to id=1 and id=2. The extra fields are spread last
 * and override the defaults, as goodsLink: '' does below.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ goodsName: `商品${i + 1}`, goodsLink: `https://item.taobao.com/item.htm?id=${i + 1}`, realCount: '1', ...extra }));
const withGoods = (list: unknown[]) => PkgDetailModal.fromJson({ PackageGoods: list });

describe('goods list', () => {
  // Three is the limit of the folded list: 3 lines show 3 rows and no control, while a fourth line
  // stays hidden behind the control. The count names all the lines, so 4 lines read 4 although 3
  // rows are visible.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('with %i lines shows %i rows, the open control: %s', (count, rows, control) => {
    render(<PackageDetailGoodsListView model={withGoods(goods(count))} />);
    expect(screen.queryAllByTestId('goods-row')).toHaveLength(rows);
    expect(screen.getByTestId('goods-count')).toHaveTextContent(`( 共${count}件 )`);
    expect(screen.queryByRole('button', { name: /展开/ }) !== null).toBe(control);
  });

  // The control goes away once used, so opening is one-way: all 4 rows stay.
  it('opens once, in English with the count filled, and offers no way back', () => {
    NativeAppContext.instance.updateAppContext4Native({ language: 'en' });
    render(<PackageDetailGoodsListView model={withGoods(goods(4))} />);
    expect(screen.getByTestId('goods-count')).toHaveTextContent('( Total4item(s) )');
    fireEvent.click(screen.getByRole('button', { name: 'Open（ Total 4 item(s) ）' }));
    expect(screen.getAllByTestId('goods-row')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /Open/ })).toBeNull();
  });

  it('a row without a link does nothing; a line without photos has no photos link', () => {
    render(<PackageDetailGoodsListView model={withGoods(goods(1, { goodsLink: '' }))} />);
    fireEvent.click(screen.getByTestId('goods-row'));
    expect(pushLater).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '实照' })).toBeNull();
  });

  it('a row opens the goods page of its link as "goods_detail"', async () => {
    render(<PackageDetailGoodsListView model={withGoods(goods(1))} />);
    fireEvent.click(screen.getByTestId('goods-row'));
    // The mock never loads or builds the page, so the test calls the recorded loader and passes
    // the loaded module to the recorded builder. That yields the element whose props are compared.
    const [load, page, name] = vi.mocked(pushLater).mock.calls[0];
    expect(name).toBe('goods_detail');
    const element = (page as (m: unknown) => React.ReactElement)(await load());
    expect(element.props).toEqual({ pageName: '商品详情', pageFlag: false, url: 'https://item.taobao.com/item.htm?id=1' });
  });

  // A tap on the photos button must not count as a tap on its row too, hence the last check. The
  // position is passed as the string '0', not as a number.
  it('photos open the viewer without opening the goods page', () => {
    render(<PackageDetailGoodsListView model={withGoods(goods(1, { arrivalPicList: ['https://p.example/a.jpg', 'https://p.example/b.jpg'] }))} />);
    fireEvent.click(screen.getByRole('button', { name: '实照' }));
    expect(vi.mocked(Navigatiorr.toPage).mock.calls).toEqual([
      [Routerr.showLargeImage, { params: { imageList: ['https://p.example/a.jpg', 'https://p.example/b.jpg'], currentImage: 'https://p.example/a.jpg', position: '0' } }],
    ]);
    expect(pushLater).not.toHaveBeenCalled();
  });

  // The position refers to the filtered list. Of the four addresses the second and fourth remain,
  // so b.jpg, at index 1 in the input, is sent with position '0'. When nothing remains the result
  // is undefined, which stands for opening no viewer.
  it.each([
    [
      'only web links go, the position counted among them',
      ['javascript:alert(1)', 'https://p.example/b.jpg', 'ftp://x/c.jpg', 'https://p.example/d.jpg'],
      { imageList: ['https://p.example/b.jpg', 'https://p.example/d.jpg'], currentImage: 'https://p.example/b.jpg', position: '0' },
    ],
    ['none of them a web link: nothing opens', ['data:image/png;base64,AAAA', 'file:///x.jpg'], undefined],
  ])('%s', (_name, photos, expected) => {
    expect(arrivalPhotoParams(photos)).toEqual(expected);
  });
});

describe('services and remark', () => {
  // An empty JSON object must still parse into a usable model, with no services and an empty
  // remark.
  it('without services the row says so and does nothing; an empty remark says so', () => {
    render(<PackageDetailRemarkView model={PkgDetailModal.fromJson({})} />);
    const row = screen.getByTestId('services-row');
    expect(row).toHaveTextContent('包装服务未选择');
    fireEvent.click(row);
    expect(screen.queryByTestId('services-sheet')).toBeNull();
    expect(screen.getByTestId('package-remark')).toHaveTextContent('未备注');
  });

  it('with services the sheet lists every name and closes on back', async () => {
    render(
      <PackageDetailRemarkView
        model={PkgDetailModal.fromJson({ PackageService: [{ serviceName: '加固' }, { serviceName: '气泡膜' }], PackageBaseDetail: { packageRemark: '轻放' } })}
      />,
    );
    expect(screen.getByTestId('package-remark')).toHaveTextContent('轻放');
    fireEvent.click(screen.getByTestId('services-row'));
    // The sheet appears after its import has resolved, so it has to be awaited with findByTestId;
    // getByTestId right after the click would throw.
    const sheet = await screen.findByTestId('services-sheet');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['加固', '气泡膜']);
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('services-sheet')).toBeNull());
  });
  it('the sheet closes with the page that opened it', async () => {
    const page = render(<PackageDetailRemarkView model={PkgDetailModal.fromJson({ PackageService: [{ serviceName: '加固' }] })} />);
    fireEvent.click(screen.getByTestId('services-row'));
    await screen.findByTestId('services-sheet');
    // Unmounting stands for leaving the page. Nobody closes the sheet by hand here, so it
    // disappears through the page's overlays alone.
    page.unmount();
    await waitFor(() => expect(screen.queryByTestId('services-sheet')).toBeNull());
  });
});

describe('information cards', () => {
  it('the encyclopedia text opens on the first tap and closes on the second', () => {
    render(<PackageDetailEncyclopediaView />);
    const toggle = screen.getByRole('button', { name: '查看详情' });
    fireEvent.click(toggle);
    expect(screen.getByTestId('encyclopedia-text')).toHaveTextContent(
      '国际包裹运输过程需经过：Orvelle仓库打包—物流商揽件—物流商/机场安检—等待安排航班—飞往国外（可能需要中转）—机场处理中心操作—清关流程—转交当地派送商—派送流程。以上过程都需要时效处理，特殊海关清关环节将耗时较久，如您包裹在寄送周期内未更新，还请您耐心等待，感谢您的理解与支持。',
    );
    fireEvent.click(toggle);
    expect(screen.queryByTestId('encyclopedia-text')).toBeNull();
  });

  // Of the languages tested, English has its own article and the only query with a fid; the other
  // three share one article.
  it.each([
    ['en', 'tid=101500&fid=87'],
    ['zh', 'tid=97660'],
    ['ru', 'tid=97660'],
    ['kk', 'tid=97660'],
  ])('the reminder article in %s', (language, query) => {
    NativeAppContext.instance.updateAppContext4Native({ language });
    // Trailing slashes are stripped here as well, so the expected address holds whether or not the
    // configured base ends in one.
    const root = settings.helpSiteBase.replace(/\/+$/, '');
    expect(reminderArticleUrl()).toBe(`${root}/cn/bbs/details/?${query}`);
  });

  it('the article root is joined with exactly one slash', () => {
    // The settings object is shared by the whole module. The finally block puts the base back even
    // when the expectation fails, so later tests do not read the example host.
    const saved = settings.helpSiteBase;
    try {
      settings.helpSiteBase = 'https://m.example.com/';
      expect(reminderArticleUrl()).toBe('https://m.example.com/cn/bbs/details/?tid=97660');
    } finally {
      settings.helpSiteBase = saved;
    }
  });
});
