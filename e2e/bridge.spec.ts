// The host bridge in the browser: the simulated host starts the module, each of its
// controls reaches the module and is answered, the module's calls arrive decoded, and
// a stray window message changes nothing.
import { expect, test } from '@playwright/test';
import { encodeMessage } from '@/foundation/codec';
import { channelName } from '@/foundation/messagerApi';
import { type ModuleHandle, startModule } from './support/host';

// A 1×1 PNG.
const PICTURE_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Polls the host log until the newest outgoing entry of the method holds a reply, then reads the
 * log again and returns that entry. An entry not logged yet gives undefined, so it counts as
 * unanswered and the poll goes on. It cannot tell an old answered exchange from the one a caller
 * has just caused, so after a repeated method wait first for something only the new exchange
 * produces, such as its console line.
 */
async function lastReply(mod: ModuleHandle, method: string) {
  await expect.poll(async () => (await mod.hostLog()).filter((e) => e.method === method && e.direction === 'out').at(-1)?.reply).toBeDefined();
  return (await mod.hostLog()).filter((e) => e.method === method && e.direction === 'out').at(-1)!;
}

/**
 * The lines are an array, so toContain wants one element equal to the whole text; a fragment would
 * not match. All lines collected so far are searched, so a line printed by an earlier step passes
 * at once. Give each step a line of its own.
 */
async function expectLine(mod: ModuleHandle, line: string) {
  await expect.poll(() => mod.consoleLines()).toContain(line);
}

test('the host starts the module on its route with the context from its first frame', async ({ page }) => {
  const mod = await startModule(page, { route: '/supplySetting', context: { language: 'en', currency: 'USD', userId: '42', token: 'secret-token' } });
  // Index 0 also fixes the order: nothing may be logged between host and module before the start
  // call.
  const start = (await mod.hostLog())[0];
  // The second element is text whose exact form is left open; its content is checked through
  // params below.
  expect(start).toMatchObject({ direction: 'out', method: 'start', message: ['/supplySetting', expect.any(String)] });
  expect(start.params).toMatchObject({ language: 'en', userId: '42', environment: 'dev', appVersion: mod.appVersion });
  // the start-up map is printed with its token hidden, and never travels in the URL
  await expect.poll(() => mod.consoleLines().find((l) => l.startsWith('initializeAppContext: '))).toContain('userId: 42');
  // This check means something only after the poll above has seen the start-up line, since an
  // empty list would pass it too. Joining the lines looks for the token in every one, not just in
  // the start-up map.
  expect(mod.consoleLines().join('\n')).not.toContain('secret-token');
  expect((await mod.contentFrame()).url()).not.toContain('secret');
});

test('every host control reaches the module and is answered', async ({ page }) => {
  const mod = await startModule(page, { route: '/supplySetting', loggedIn: false });
  const messages = page.getByTestId('messages-panel');

  // The order of the steps matters: the module starts logged out, so logging in comes first and
  // gives the logout something to clear.
  await messages.getByRole('button', { name: 'Log in' }).click();
  expect((await lastReply(mod, 'moduleUpdateAppContext')).reply).toEqual([true]);
  await expectLine(mod, 'updateAppContext: {userId: 10001, token: ***}');

  await messages.getByRole('button', { name: 'Log out' }).click();
  // An empty token is printed empty and not as ***, so this line tells a cleared token from one
  // that is merely hidden.
  await expectLine(mod, 'updateAppContext: {userId: , token: }');

  await messages.getByLabel('Language').selectOption('en');
  await messages.getByRole('button', { name: 'Send language' }).click();
  // The whole line is compared, so the update must carry the changed key alone; a host that sent
  // its full context again would fail here.
  await expectLine(mod, 'updateAppContext: {language: en}');

  await messages.getByLabel('Currency').selectOption('USD');
  await messages.getByRole('button', { name: 'Send currency' }).click();
  await expectLine(mod, 'updateAppContext: {currency: USD}');

  await messages.getByLabel('Environment').selectOption('test');
  await messages.getByRole('button', { name: 'Send environment' }).click();
  await expectLine(mod, 'updateAppContext: {environment: test}');
  // Login, logout, language and currency used the same method before. The wait for the environment
  // line makes sure that the newest entry is the environment exchange when its reply is read.
  expect((await lastReply(mod, 'moduleUpdateAppContext')).reply).toEqual([true]);

  // The file is built in memory from the decoded bytes. The module must print the very same base64
  // text, so the bytes have to survive the trip unchanged and no data-URL prefix may be added.
  await messages.getByLabel('Image-search picture').setInputFiles({ name: 'pic.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE_BASE64, 'base64') });
  await expectLine(mod, `INFO moduleMessagerTransfer: {imageSearch: ${PICTURE_BASE64}}`);
  expect((await lastReply(mod, 'moduleMessagerTransfer')).reply).toEqual([true]);

  await messages.getByRole('button', { name: 'Send payment result' }).click();
  await expectLine(mod, 'INFO moduleMessagerTransfer2: {"from":"preSaleFreight"}');
  expect((await lastReply(mod, 'moduleMessagerTransfer')).reply).toEqual([true]);

  // the log shows each exchange decoded, both ways
  await expect(page.getByTestId('host-log').locator('[data-method="moduleMessagerTransfer"]').first()).toContainText('↩ [true]');
});

test('a message the module cannot read is answered with an error reply', async ({ page }) => {
  const mod = await startModule(page, { route: '/supplySetting' });
  // The text stops after the colon and is not valid JSON. Such a message still gets a reply, a
  // list that starts with 'error', so the sender is not left waiting.
  const reply = (await mod.sendToModule('moduleUpdateAppContext', '{"language":')) as unknown[];
  expect(reply[0]).toBe('error');
  // Valid JSON that is a list and not a map is refused with false instead of an error. It also
  // shows that the module goes on answering after the unreadable message.
  await expect(mod.sendToModule('moduleUpdateAppContext', '[]')).resolves.toEqual([false]);
});

const GOODS_LINK = 'https://item.taobao.com/item.htm?id=680001';
const AUTH_LINK = 'https://item.taobao.com/item.htm?id=680401';
/**
 * The seeded store, the module's read and its write are all compared under this one key, so a
 * change of the key in the module has to be made here as well.
 */
const HISTORY_KEY = 'orvelle_module_goodSearchHistory';

test("the module's calls arrive decoded in the host's log", async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsDetail', params: { url: GOODS_LINK } });
  const notice = await mod.waitForHostCall('nativeMessagerTranser');
  // The entry holds the call twice: message is the argument list as sent, with its JSON still
  // text, and params is that text parsed. Fields of the entry that are not named here are ignored
  // by toMatchObject.
  expect(notice).toMatchObject({ message: ['{"goodsDetailNotice":"normal"}'], params: { goodsDetailNotice: 'normal' }, reply: [true] });
  await expect(page.getByTestId('host-log').locator('[data-method="nativeMessagerTranser"]')).toContainText('"goodsDetailNotice": "normal"');

  // The exact match is needed because the add-to-cart button on the same page contains these
  // characters too.
  await mod.frame.getByText('购物车', { exact: true }).click();
  expect(await mod.waitForHostCall('analytics')).toMatchObject({ message: ['view_cart', ''], reply: [true] });
});

test("apiAuthTrigger is answered with the host's text and the module goes on with it", async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsDetail', params: { url: AUTH_LINK } });
  // A call without arguments is logged as an empty list with nullMessage set, so both are checked.
  expect(await mod.waitForHostCall('apiAuthTrigger')).toMatchObject({ message: [], nullMessage: true, reply: ['sandbox-auth-ok'] });
  // the repeated request carried the answer: the goods arrive
  await mod.waitForHostCall('nativeMessagerTranser');
});

test('the back key on a page the host opened asks the host to pop it, which closes the frame', async ({ page }) => {
  const mod = await startModule(page, { route: '/supplySetting', params: { openByNative: true } });
  // The step back is taken inside the module's frame, because it is the module that has to turn it
  // into a call to the host.
  await (await mod.contentFrame()).evaluate(() => history.back());
  expect(await mod.waitForHostCall('router')).toMatchObject({ message: ['popback', null], reply: [true] });
  await expect(page.getByTestId('screen-empty')).toHaveText('The module closed itself (popback).');
  expect(await mod.state()).toBe('closed');
});

test("the goods search reads its history from the host's store", async ({ page }) => {
  // The value is a JSON list kept as text. The same text must come back as the single element of
  // the reply, and the module has to parse it before it can show the words.
  const mod = await startModule(page, { route: '/goodsSearch', store: { [HISTORY_KEY]: '["手机壳","运动鞋"]' } });
  expect(await mod.waitForHostCall('getLocalStorageString4Key')).toMatchObject({ message: [HISTORY_KEY], reply: ['["手机壳","运动鞋"]'] });
  await expect(mod.frame.getByText('运动鞋')).toBeVisible();
});

test("a searched word reaches the host's store and reads back on the next visit", async ({ page }) => {
  const mod = await startModule(page, { route: '/goodsSearch' });
  const box = mod.frame.getByRole('searchbox');
  await box.fill('手机壳');
  await box.press('Enter');
  expect(await mod.waitForHostCall('setLocalStorageString4KeyWithValue')).toMatchObject({ message: [HISTORY_KEY, '["手机壳"]'], reply: [true] });
  // The logged call shows what was asked of the host; this shows what the store then holds. It is
  // polled because the two need not change at the same moment.
  await expect.poll(async () => Object.fromEntries(await mod.storeEntries())[HISTORY_KEY]).toBe('["手机壳"]');

  // Arguments are evaluated before the call, so the first run's entries are read before the second
  // start begins. Handing them over as the new store is what makes this a next visit.
  const again = await startModule(page, { route: '/goodsSearch', store: Object.fromEntries(await mod.storeEntries()) });
  await expect(again.frame.getByRole('button', { name: '手机壳' })).toBeVisible();
});

test('a stray window message changes nothing', async ({ page }) => {
  const mod = await startModule(page, { route: '/supplySetting', context: { language: 'zh' } });
  // The payloads are built with the real codec and channel names, so they are well formed and can
  // be turned down only for the way they arrive. Array.from makes plain number lists of the bytes,
  // since a Uint8Array would not come through JSON.stringify as a list; the page turns them back
  // into bytes.
  const forged = {
    update: { channel: channelName('ModuleMessagerApi', 'moduleUpdateAppContext'), data: Array.from(encodeMessage(['{"language":"en","userId":"evil","token":"x"}'])) },
    pay: { channel: channelName('ModuleMessagerApi', 'moduleMessagerTransfer'), data: Array.from(encodeMessage(['{"paySuccess":"{\\"from\\":\\"preSaleFreight\\"}"}'])) },
    start: Array.from(encodeMessage(['/home', '{"userId":"evil","token":"x"}'])),
  };

  // Another window (a sandboxed frame: an opaque origin) and then the host page itself try to
  // hand the module a second port and push a login and a payment result through it; they
  // also post bare call frames to the module's window.
  await page.evaluate(async (f) => {
    const w = window as unknown as { strayReplies: unknown[] };
    w.strayReplies = [];
    // Registered before the stray frame exists, so that an early reply is not missed. The frame
    // has an opaque origin and cannot touch this window's array, so it posts what it hears and the
    // listener collects it. Other messages to the page are skipped by the strayReply test.
    window.addEventListener('message', (e) => {
      if (e.data && typeof e.data === 'object' && 'strayReply' in e.data) w.strayReplies.push(e.data);
    });
    // The source text of this function is also pasted into the stray frame, so it may use only its
    // parameters, browser globals and f, which the frame's script declares under the same name. A
    // helper from outside would be undefined there.
    const attack = (target: Window, replyTo: (data: unknown) => void) => {
      const channel = new MessageChannel();
      // Assigning onmessage also starts the port; with addEventListener a separate start() would
      // be needed before any reply was delivered.
      channel.port1.onmessage = (e) => replyTo({ strayReply: e.data });
      target.postMessage({ kind: 'hostPort' }, '*', [channel.port2]);
      const bytes = (data: number[]) => new Uint8Array(data);
      // Messages posted here queue until the other end of the channel is started, so they do not
      // depend on how quickly the module handles the port.
      channel.port1.postMessage({ kind: 'start', data: bytes(f.start) });
      channel.port1.postMessage({ kind: 'call', id: 1, channel: f.update.channel, data: bytes(f.update.data) });
      channel.port1.postMessage({ kind: 'call', id: 2, channel: f.pay.channel, data: bytes(f.pay.data) });
      target.postMessage({ kind: 'call', id: 3, channel: f.pay.channel, data: bytes(f.pay.data) }, '*');
      // The same kind of frame once more as JSON text with a base64 body, so that both object and
      // string messages are tried without a port.
      target.postMessage(JSON.stringify({ kind: 'call', id: 4, channel: f.update.channel, data: btoa(String.fromCharCode(...f.update.data)) }), '*');
    };
    const stray = document.createElement('iframe');
    stray.setAttribute('sandbox', 'allow-scripts');
    // frames[0] is the module only while its iframe comes first in the document. The stray frame
    // is appended at the end of the body and so does not shift that index.
    stray.srcdoc = `<script>const f = ${JSON.stringify(f)}; (${attack.toString()})(parent.frames[0], (d) => parent.postMessage(d, '*'));</` + 'script>';
    // The inline script runs while the frame is parsed, so once load fires its messages have been
    // posted.
    await new Promise((resolve) => {
      stray.onload = resolve;
      document.body.appendChild(stray);
    });
    const moduleWindow = (document.getElementById('module-frame') as HTMLIFrameElement).contentWindow!;
    attack(moduleWindow, (d) => w.strayReplies.push(d));
  }, forged);

  // The real host still talks to the module; only its own message got through.
  await expect(mod.sendToModule('moduleMessagerTransfer', { other: 1 })).resolves.toEqual([true]);
  // Two answered round trips over the real connection also give the stray messages time to arrive
  // before the checks below, which look for things that did not happen.
  await expect(mod.sendToModule('moduleMessagerTransfer', { other: 2 })).resolves.toEqual([true]);
  const lines = mod.consoleLines();
  // The full list is compared, so a transfer line that is extra, repeated or out of order fails
  // too.
  expect(lines.filter((l) => l.startsWith('INFO moduleMessagerTransfer: '))).toEqual(['INFO moduleMessagerTransfer: {other: 1}', 'INFO moduleMessagerTransfer: {other: 2}']);
  // An accepted update would print an updateAppContext line. The search for 'evil' covers the
  // forged user id on any other line, such as one caused by the forged start.
  expect(lines.some((l) => l.startsWith('updateAppContext: ') || l.includes('evil'))).toBe(false);
  // A second start that got through would print this line again, so exactly one is allowed.
  expect(lines.filter((l) => l.startsWith('initializeAppContext: '))).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { strayReplies: unknown[] }).strayReplies)).toEqual([]);
  expect(await mod.state()).toBe('running');
});
