/*
 * Runs a real HostController against module ends joined by in-memory port pairs, with no iframe or
 * page. A test starts a run, connects the host end of a pair to run.side and the other end to a
 * BridgeTransport, sends ready and lets the messages settle. Router calls made from the module end
 * then show up as changes in the host's layers, runs and log.
 */
import { describe, expect, test } from 'vitest';
import { BridgeTransport } from '@/platform/hostTransport';
import { memoryPortPair } from '@/platform/memoryPortPair';
import { encodeMessage } from '@/foundation/codec';
import { channelName } from '@/foundation/messagerApi';
import { HostController, type Run, type StandIn } from './hostController';
import { settle } from './memoryHost';

describe('the simulated host at start-up', () => {
  test('answers the module with its start frame before its own view hears of any change, then redraws once per batch', async () => {
    const host = new HostController();
    const heard: string[] = [];
    host.subscribe(() => heard.push('view'));
    void host.start({ route: '/cart', context: { userId: '7', token: 't' }, params: {} });
    // The run already exists here, as the next lines use it, but the subscriber has not been told:
    // notices arrive later, in a batch.
    expect(heard).toEqual([]);

    const [moduleEnd, hostEnd] = memoryPortPair();
    host.run!.side.connect(hostEnd, { route: host.run!.route, startupText: host.run!.startupText });
    const module = new BridgeTransport();
    // Recording the state inside the handler shows that the run is already running when the module
    // receives its start.
    module.onStart(() => heard.push(`start while ${host.run!.state}`));
    module.connect(moduleEnd);
    module.sendReady();
    await settle();

    expect(heard[0]).toBe('start while running');
    // The run's creation, its start frame and its new state reach the view together.
    expect(heard.slice(1)).toEqual(['view']);
    // The ready signal leaves no entry of its own in the log.
    expect(host.log().map((e) => e.method)).toEqual(['start']);
  });
});

describe('the simulated host following the module', () => {
  /** A module page joined to a run of the host: it can call the host's router. */
  async function modulePage(run: Run) {
    const [moduleEnd, hostEnd] = memoryPortPair();
    run.side.connect(hostEnd, { route: run.route, startupText: run.startupText });
    const module = new BridgeTransport();
    module.connect(moduleEnd);
    module.sendReady();
    // Messages cross the port pair asynchronously; without this wait the page could be used before
    // its start had arrived.
    await settle();
    return {
      router: async (name: string, params?: unknown) => {
        // The router call carries two arguments, the name and the params as JSON text, or null
        // when there are none.
        await module.send(channelName('NativeMessagerApi', 'router'), encodeMessage([name, params === undefined ? null : JSON.stringify(params)]));
        await settle();
      },
    };
  }
  // Reduces each layer to a comparable pair: a module page to its route and parsed startup text, a
  // host page to its kind and name.
  const shape = (host: HostController) => host.layers.map((l) => (l.kind === 'module' ? [l.run.route, JSON.parse(l.run.startupText!)] : [l.page.kind, l.page.name]));

  // Leaving `follow` out tests the default, in which router calls open pages.
  async function started(follow?: boolean) {
    const host = new HostController();
    void host.start({ route: '/home', context: { userId: '7', token: 't' }, params: {}, follow });
    // start is not awaited, since host.run is set at once and the module page has to connect to
    // it.
    return { host, bottom: await modulePage(host.run!) };
  }

  test.each([
    [
      'a module route opens a frame over the page, opened by the host with the current context',
      'ftGoodsDetail',
      { url: 'u' },
      [['/goodsDetail', expect.objectContaining({ openByNative: true, url: 'u', userId: '7' })]],
    ],
    ['the pre-sale inquiry by its jump member', 'preSaleConsult', undefined, [['/preSaleConsult', expect.objectContaining({ openByNative: true })]]],
    ['a route the module has no page for is a host page', 'ftBbsHome', undefined, [['page', 'ftBbsHome']]],
    ['the payment page is the cashier', 'payment', { key: 'K1', from: 'preSaleFreight' }, [['cashier', 'payment']]],
    ['a web page is a host page', 'webview', { url: 'https://x' }, [['page', 'webview']]],
  ])('%s', async (_name, member, params, layers) => {
    const { host, bottom } = await started();
    await bottom.router(member, params);
    expect(shape(host)).toEqual(layers);
  });

  test('only logs the calls when the start said not to follow', async () => {
    const { host, bottom } = await started(false);
    await bottom.router('ftGoodsDetail', { url: 'u' });
    await bottom.router('payment', { key: 'K1' });
    expect(host.layers).toEqual([]);
    // Even without following, a payment call fills the payment result. The call gave only the key
    // K1; the "from" value was added by the host.
    expect(host.paymentResult).toBe('{"from":"preSaleFreight","key":"K1"}');
  });

  test('several calls for the login open one login page; logging in closes it and tells every page', async () => {
    const { host, bottom } = await started();
    await bottom.router('ftGoodsDetail', { url: 'u' });
    const goods = await modulePage((host.layers[0] as { run: Run }).run);
    await goods.router('login');
    await goods.router('login');
    // Two login calls leave one login page, so the stack has two layers and not three.
    expect(shape(host).map(([kind]) => kind)).toEqual(['/goodsDetail', 'login']);
    const login = host.layers[1] as { page: StandIn };
    void host.logIn(login.page, { userId: '8', token: 'u' });
    await settle();
    expect(shape(host).map(([kind]) => kind)).toEqual(['/goodsDetail']);
    // The bottom run and the goods page must each have exactly one context update, holding just
    // the two login fields.
    for (const run of host.runs()) expect(run.side.log.filter((e) => e.method === 'moduleUpdateAppContext').map((e) => e.params)).toEqual([{ userId: '8', token: 'u' }]);
    // a page opened now starts logged in
    await goods.router('ftCart');
    // The login page is gone, so the cart sits at index 1, right above the goods page.
    expect(shape(host)[1]).toEqual(['/cart', expect.objectContaining({ userId: '8', token: 'u' })]);
  });

  test('a page over the stack closes on its popback, and a host page on the back key; the bottom page stays', async () => {
    const { host, bottom } = await started();
    await bottom.router('ftGoodsDetail', { url: 'u' });
    const goods = await modulePage((host.layers[0] as { run: Run }).run);
    await goods.router('dgSubmit', { goodsCode: ['A'] });
    // The host page on top is removed at once, so the next line needs no settle.
    host.backKey();
    expect(shape(host).map(([kind]) => kind)).toEqual(['/goodsDetail']);
    await goods.router('popback');
    expect(host.layers).toEqual([]);
    expect(host.run!.state).toBe('running');
    // The same call that removed a stacked page leaves the bottom run in place and marks it
    // closed.
    await bottom.router('popback');
    expect(host.run!.state).toBe('closed');
  });
});
