// The home page through the simulated host and the sandbox: what the user sees, what the
// service received and what the host was asked to open.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle, type StartModuleOptions } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';

/**
 * The same path is handed to sandboxRequests and sandboxFail, so the requests counted and the
 * request made to fail belong to one endpoint.
 */
const FEED = 'logistic/get-index-pull-data';
/**
 * The offset is part of the string, so the instant is 02:00 UTC whatever time zone the test
 * machine runs in.
 */
const START = new Date('2026-12-26T10:00:00+08:00');

/**
 * Returns only once the first feed card is visible, so callers may tap or scroll at once. It
 * cannot serve a start whose feed stays empty, and it never advances the clock itself; openPaused
 * does that. The options are spread after the route, so a caller's values win.
 */
async function open(page: Page, opts: Partial<StartModuleOptions> = {}) {
  const mod = await startModule(page, { route: '/home', ...opts });
  await expect(mod.frame.getByTestId('feed-card').first()).toBeVisible();
  return mod;
}

/** Opens the page on a paused clock: the list's code is fetched once the search bar has painted, a frame later. */
async function openPaused(page: Page) {
  const mod = await startModule(page, { route: '/home' });
  await expect(mod.frame.getByTestId('home-search')).toBeVisible();
  // Each probe moves the paused clock 20 ms and then counts the cards, so page time advances only
  // as far as the feed needs to appear.
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return mod.frame.getByTestId('feed-card').count();
    })
    .toBeGreaterThan(0);
  return mod;
}

/**
 * Keeps the first message entry and the parameters of each call, in call order. Missing parameters
 * become null, so the expected lists state "no parameters" explicitly, as in ['message', null].
 */
const routerCalls = async (mod: ModuleHandle) => (await mod.hostCalls('router')).map((c) => [c.message[0], c.params ?? null]);
const bannerCalls = async (mod: ModuleHandle) => (await mod.hostCalls('bannerRouterTo4JsonParams')).map((c) => c.params);
const scroller = (mod: ModuleHandle) => mod.frame.getByTestId('orvelle-refresh');
/**
 * The child combinator and :last-child keep out status elements nested deeper or standing higher
 * up in the scroller. The locator is resolved again at every use, so it can report the footer as
 * gone and later as back.
 */
const footer = (mod: ModuleHandle) => scroller(mod).locator('> [role="status"]:last-child');

async function scrollToEnd(mod: ModuleHandle) {
  // The height is the one at the moment of the call, and the browser clamps the offset to the
  // furthest scroll position. Nothing here waits for a load that the scroll starts; callers wait
  // for its cards or requests.
  await scroller(mod).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('taps', () => {
  test('the header, the freight card and the notices ask the host for their pages', async ({ page }) => {
    await page.clock.install({ time: START });
    // The taps below find their targets by English names such as "Settings", so the page has to
    // open in English.
    const mod = await open(page, { context: { language: 'en' } });
    await mod.frame.getByRole('button', { name: 'Settings' }).click();
    await mod.frame.getByRole('button', { name: 'Search by picture' }).click();
    await mod.frame.getByTestId('home-search').click();
    await mod.frame.getByText('Purchase', { exact: true }).click();
    await mod.frame.getByTestId('home-msg').click();
    await mod.frame.getByTestId('home-freight').click();
    // The whole list is compared, so order and surplus calls count too. The search bar and
    // "Purchase" both ask for the goods search with an empty keyword, hence the two equal entries.
    await expect
      .poll(() => routerCalls(mod))
      .toEqual([
        ['setting4Home', null],
        ['imageSearch', null],
        ['ftGoodsSearch', { keyword: '' }],
        ['ftGoodsSearch', { keyword: '' }],
        ['message', null],
        ['freightCalculator', null],
      ]);

    // The notice shown when tapped is the one the dialog opens.
    await page.clock.pauseAt(new Date(Date.now() + 5000));
    // Read while the clock is paused: a notice that rotated between this reading and the tap would
    // make the dialog differ from the title held here.
    const title = await mod.frame.getByTestId('home-notice-title').textContent();
    // Either notice may be showing at this point, so the expected body is looked up by the title
    // that was read.
    const notices: Record<string, string> = {
      'Warehouse dispatch over the Spring Festival': 'From 8 to 17 February the Guangdong warehouse sends no parcels; parcels that arrive then are handled from 18 February on.',
      'Lower fees on the US line': 'From this month the first-weight fee of the US Small Parcel Line is 10% lower.',
    };
    // Stops here on a null or unknown title; the lookups with title! further down rely on this
    // check.
    expect(Object.keys(notices)).toContain(title);
    await mod.frame.getByTestId('home-notice').click();
    // On a paused clock, timers and animation frames advance only when run by hand. The dialog
    // gets 400 ms to come in, and the same again to leave before it is counted as gone.
    await page.clock.runFor(400);
    const dialog = mod.frame.getByRole('dialog');
    await expect(dialog.getByText(title!, { exact: true })).toBeVisible();
    await expect(dialog.getByText(notices[title!])).toBeVisible();
    await dialog.getByRole('button', { name: 'I know' }).click();
    await page.clock.runFor(400);
    await expect(dialog).toHaveCount(0);
  });

  test('banners, icons, adverts and the activity send their jumps with their analytics tags', async ({ page }) => {
    await page.clock.install({ time: START });
    // Paused before the page opens, so a timed slide change cannot swap the active slide between
    // two taps.
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
    const mod = await openPaused(page);
    await mod.frame.getByTestId('home-banner').locator('.orvelle-swiper-slide-active').click();
    // nth counts from zero, so this is the third icon. It gives the second expected call, the one
    // with neither page nor ntag.
    await mod.frame.getByTestId('home-icons').getByRole('button').nth(2).click();
    const adverts = mod.frame.getByTestId('home-adverts');
    await adverts.locator('.orvelle-swiper-slide-active').click();
    await adverts.getByRole('button').nth(0).click();
    await adverts.getByRole('button').nth(1).click();
    await mod.frame.getByTestId('home-activity').click();
    // Six taps give six calls in tap order. The last part of an ntag is the cat of the jump
    // address: cat=618 ends in "1.618". Jumps without an address have null jumpTypeInfo and a tag
    // that ends in a dot, as in "home.home_right1.1.".
    await expect
      .poll(() => bannerCalls(mod))
      .toEqual([
        { jumpType: '401', jumpTypeInfo: 'https://m.orvelle.localhost:8787/topic/detail?cat=618', page: 'home', ntag: 'home.home_index.1.618' },
        { jumpType: '402', jumpTypeInfo: null },
        { jumpType: '401', jumpTypeInfo: 'https://m.orvelle.localhost:8787/topic/detail?cat=21', page: 'home', ntag: 'home.home_left.1.21' },
        { jumpType: '406', jumpTypeInfo: null, page: 'home', ntag: 'home.home_right1.1.' },
        { jumpType: '202', jumpTypeInfo: null, page: 'home', ntag: 'home.home_right2.1.' },
        { jumpType: '305', jumpTypeInfo: null, page: 'home', ntag: 'home.home_activity.1.' },
      ]);
  });

  test('goods, topic and package cards open their pages; a topic without a subject opens nothing', async ({ page }) => {
    const mod = await open(page);
    const cards = mod.frame.getByTestId('feed-card');
    await expect(cards).toHaveCount(8);
    // Reads the kind from the first marked descendant of each card. A card without one yields
    // undefined or null and fails the comparison, rather than throwing inside the page.
    expect(await cards.evaluateAll((els) => els.map((e) => e.querySelector('[data-kind]')?.getAttribute('data-kind')))).toEqual([
      'goods',
      'package',
      'goods',
      'topic',
      'goods',
      'package',
      'goods',
      'topic',
    ]);
    // Two topics are tapped along with one goods and one package card, yet three calls are
    // expected: the topic with cat 88 opens and the other adds nothing to the list.
    for (const i of [0, 1, 3, 7]) await cards.nth(i).click();
    await expect
      .poll(() => routerCalls(mod))
      .toEqual([
        ['ftGoodsDetail', { url: 'https://item.taobao.com/item.htm?id=6600001&p=1' }],
        ['hotDeliveried', { delivery_id: '301', area_id: '3', guid: 'g-1001-p1' }],
        ['topic', { cat: '88', ntag: 'home.send_buy.88' }],
      ]);
  });
});

test.describe('freight ticker', () => {
  test('turns every 2 s on the clock over the routes that may show', async ({ page }) => {
    await page.clock.install({ time: START });
    const mod = await open(page);
    const ticker = mod.frame.getByTestId('home-ticker');
    // The text with three routes shows that the route data is in, so the first ticker reading
    // below is a real route.
    await expect(mod.frame.getByTestId('home-freight')).toContainText('3条线路可用');
    await page.clock.pauseAt(new Date(Date.now() + 0));
    // One reading before any turn and one after each of three turns make four readings for three
    // routes, so the last must have wrapped round to the first.
    const seen: string[] = [(await ticker.textContent()) ?? ''];
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(2000);
      seen.push((await ticker.textContent()) ?? '');
    }
    const texts = ['美国专线小包  /  7-15个工作日  /  ￥35.0', '美国空运经济线  /  10-18个工作日  /  ￥42.5', '美国海运  /  25-35个工作日  /  ¥12.0'];
    // Which route shows first is not fixed, so the expected order is counted from the one seen.
    // Starting at index 1, the four readings must be 1, 2, 0, 1. An unknown text gives -1 and
    // fails on the next line, before it can be used as an offset.
    const first = texts.indexOf(seen[0]);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(seen).toEqual([0, 1, 2, 3].map((k) => texts[(first + k) % 3]));
  });
});

test.describe('feed paging', () => {
  test('load more sends the cursors of the last page; a failed load brings the footer back after 1 s', async ({ page }) => {
    await page.clock.install({ time: START });
    const mod = await open(page);
    await scrollToEnd(mod);
    // This card comes with page two; waiting for it ensures that the second request has been made
    // and answered before the requests are read.
    await expect(mod.frame.getByTestId('feed-card').filter({ hasText: '· 2-1' })).toHaveCount(1);
    const sent = await sandboxRequests(page, mod, FEED);
    // The first page is asked with skuMinPayTime 0 and no delivery cursor. The second carries both
    // cursors.
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['skuMinPayTime', '0'],
      ],
      [
        ['logisticMinDeliveryTime', '1766300000'],
        ['page', '2'],
        ['skuMinPayTime', '1766680000'],
      ],
    ]);

    // The rule has to stand before the scroll that triggers page three. With times set to 1 it is
    // used up by one request, so a retry is not failed by it.
    await sandboxFail(page, mod, FEED, 'http500', { times: 1 });
    await page.clock.pauseAt(new Date(Date.now() + 1500));
    await scrollToEnd(mod);
    // Waits for the third request to go out, so the footer text checked next belongs to the failed
    // load and not to an earlier state.
    await expect.poll(async () => (await sandboxRequests(page, mod, FEED)).length).toBe(3);
    // A failed load says so: never "succeeded".
    await expect(footer(mod)).toHaveText('失败了');
    const feedCards = mod.frame.getByTestId('feed-card');
    // The second is run in two halves: after 500 ms the footer must be gone, and after 1000 ms it
    // must be back. Checking only at the end would miss that it went away.
    await page.clock.runFor(500);
    await expect(footer(mod)).toHaveCount(0);
    await page.clock.runFor(500);
    // Back: at the list's end it may load on at once, and then asks the same page again.
    await expect(footer(mod)).toHaveCount(1);
    // A failed load must neither drop nor repeat the cards already listed.
    await expect(feedCards.filter({ hasText: '· 2-1' })).toHaveCount(1);
    // Drops the two successful loads, leaving the failed one and any retry. However many there
    // are, each must ask for page 3 with the same cursors: a failure may not advance the paging
    // state.
    const again = (await sandboxRequests(page, mod, FEED)).slice(2);
    for (const r of again)
      expect(r.query).toEqual([
        ['logisticMinDeliveryTime', '1766200000'],
        ['page', '3'],
        ['skuMinPayTime', '1766580000'],
      ]);
  });
});

test.describe('host events', () => {
  test('a picture from the host opens the goods search once; an empty one opens nothing', async ({ page }) => {
    const mod = await open(page);
    // The empty picture is answered with true as well, so the difference shows only in the router
    // calls. It is sent first: a search opened for it would stand ahead of the expected single
    // call.
    expect(await mod.sendToModule('moduleMessagerTransfer', { imageSearch: '' })).toEqual([true]);
    expect(await mod.sendToModule('moduleMessagerTransfer', { imageSearch: 'aGVsbG8=' })).toEqual([true]);
    await expect.poll(() => routerCalls(mod)).toEqual([['ftGoodsSearch', { base64String: 'aGVsbG8=' }]]);
  });

  test('a login turns the login icon into the message icon with its dot', async ({ page }) => {
    const mod = await open(page, { loggedIn: false });
    const icon = mod.frame.getByTestId('home-msg').locator('[data-icon]');
    await expect(icon).toHaveAttribute('data-icon', 'icon_home_login');
    await mod.frame.getByTestId('home-msg').click();
    await mod.sendToModule('moduleUpdateAppContext', { userId: 'u-1001', token: 'tk-1001' });
    // The second tap must wait for this icon; tapped earlier, the page could still count as logged
    // out and ask for the login again.
    await expect(icon).toHaveAttribute('data-icon', 'icon_home_messeg_tip_me');
    await mod.frame.getByTestId('home-msg').click();
    await expect
      .poll(() => routerCalls(mod))
      .toEqual([
        ['login', null],
        ['message', null],
      ]);
  });

  test('a currency change scrolls up and reloads all eight with the new currency', async ({ page }) => {
    const mod = await open(page);
    // Moves away from the top first, so that the later scroll position of 0 is a result of the
    // currency change.
    await scroller(mod).evaluate((el) => el.scrollTo({ top: 1500 }));
    const before = (await sandboxRequests(page, mod, FEED)).length;
    await mod.sendToModule('moduleUpdateAppContext', { currency: 'USD' });
    await expect(mod.frame.getByTestId('home-ticker')).toContainText('$');
    await expect.poll(() => scroller(mod).evaluate((el) => el.scrollTop)).toBe(0);
    const feed = await sandboxRequests(page, mod, FEED);
    expect(feed.length).toBeGreaterThan(before);
    // The first feed request in the new currency must ask for page 1: the list starts over and
    // does not continue from the old cursors.
    expect(feed.find((r) => r.headers.currency === 'USD')?.query).toContainEqual(['page', '1']);
    for (const path of ['advert/vert', 'tool/express/delivery-cost', 'top/notice-info']) {
      // Takes the latest request for each path, since earlier ones carry the old currency. A path
      // never asked gives undefined and fails the comparison.
      const last = (await sandboxRequests(page, mod, path)).at(-1);
      expect(last?.headers.currency).toBe('USD');
    }
    // Five advert requests, together with the feed, the delivery cost and the notices, make up the
    // eight of the test's name.
    expect((await sandboxRequests(page, mod, 'advert/vert')).filter((r) => r.headers.currency === 'USD')).toHaveLength(5);
  });
});

test.describe('long feed', () => {
  test('after ten pages only the cards near the viewport are mounted, in list order by lane', async ({ page }) => {
    const mod = await open(page);
    const cards = mod.frame.getByTestId('feed-card');
    // Waits for each page's first card before scrolling on, so every scroll aims at the end of the
    // list as it has grown by then.
    for (let p = 2; p <= 10; p++) {
      await scrollToEnd(mod);
      await expect(cards.filter({ hasText: `· ${p}-1` })).toHaveCount(1);
    }
    // An exact list of pages also rules out one asked twice or skipped. The page is found by key
    // because its position varies: it comes first in the opening request and second once the
    // delivery cursor is sent.
    expect((await sandboxRequests(page, mod, FEED)).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    const mounted = await cards.count();
    expect(mounted).toBeGreaterThan(4);
    expect(mounted).toBeLessThanOrEqual(40);
    // Mounted cards are a run of the list, and each lane's cards stand top to bottom in list order.
    const placed = await mod.frame
      .getByTestId('home-feed')
      .locator('> [data-index]')
      .evaluateAll((els) =>
        els.map((e) => ({ index: Number(e.getAttribute('data-index')), left: Math.round(e.getBoundingClientRect().left), top: e.getBoundingClientRect().top })),
      );
    // The numeric comparator matters: the default sort compares as text and would put 10 before 9.
    const indexes = placed.map((p) => p.index).sort((a, b) => a - b);
    // In a run without gaps the span equals the count: 12 to 19 spans 8 and needs 8 cards, so with
    // 15 missing only 7 would be there. With no cards at all the span is NaN and fails.
    expect(indexes.at(-1)! - indexes[0] + 1).toBe(indexes.length);
    // Cards with the same rounded left edge form a lane; rounding keeps fractions of a pixel from
    // splitting one lane in two.
    for (const left of new Set(placed.map((p) => p.left))) {
      const lane = placed.filter((p) => p.left === left).sort((a, b) => a.index - b.index);
      expect(lane.map((p) => p.top)).toEqual([...lane.map((p) => p.top)].sort((a, b) => a - b));
    }
  });
});

test.describe('odd feeds', () => {
  test('an empty first page shows no heading and no grid, and the footer stays', async ({ page }) => {
    // Started directly because open() waits for a feed card, which an empty feed never shows. The
    // ending of appVersion is what sets this start apart from an ordinary one.
    const mod = await startModule(page, { route: '/home', context: { appVersion: `6.0.0-e2e.${test.info().testId}-home-empty-feed` } });
    // Shows that the page has drawn; the checks for absent elements below would also pass on a
    // blank screen.
    await expect(mod.frame.getByTestId('home-notice')).toBeVisible();
    await expect(footer(mod)).toHaveText('上拉加载');
    await expect(mod.frame.getByText('大家都在买')).toHaveCount(0);
    await expect(mod.frame.getByTestId('home-feed')).toHaveCount(0);
  });

  test('a feed answer with an element that is no object keeps the page and offers loading again', async ({ page }) => {
    const mod = await startModule(page, { route: '/home', context: { appVersion: `6.0.0-e2e.${test.info().testId}-home-odd-feed` } });
    await expect(mod.frame.getByTestId('home-notice')).toBeVisible();
    // The failed first page leaves no feed and no message; the footer comes back.
    await expect(footer(mod)).toHaveText('上拉加载');
    await expect(mod.frame.getByTestId('home-feed')).toHaveCount(0);
    await expect(mod.frame.locator('.module-toast, .adm-toast-main')).toHaveCount(0);
  });
});
