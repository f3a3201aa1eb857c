// The browser road to the sandbox: the module's page origin calls a *.localhost service host
// with the full signed header set, which takes a CORS preflight.
import { expect, test } from '@playwright/test';
import { NativeAppContext } from '@/configuration/appContext';
import { encryptHeaders } from '@/configuration/hosts';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);

test('the module page reaches the sandbox with the signed header set', async ({ page }) => {
  await page.goto('/');
  const scope = `e2e-${test.info().testId}`;
  // The context prints its start-up line; this runs in the test process, whose output stays clean.
  const print = console.log;
  console.log = () => {};
  try {
    NativeAppContext.instance.initializeAppContext4Native({ environment: 'dev', appVersion: scope, userId: 'u-1', token: 'tk-1' });
  } finally {
    console.log = print;
  }
  const headers = { ...encryptHeaders(), 'Content-Type': 'application/json' };
  const answer = await page.evaluate(async ({ url, headers }) => (await fetch(url, { method: 'POST', headers, body: '{"a":1}' })).json(), {
    url: `http://front.dev.localhost:${sandboxPort}/test/echo?x=1`,
    headers,
  });
  expect(answer).toMatchObject({ state: 0, data: { method: 'POST', query: { x: '1' }, body: { a: 1 } } });
});
