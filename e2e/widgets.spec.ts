// The shared overlays and small widgets in the phone frame: trace sheets, the three
// information dialogs and the copy pill, on the widget harness page of test builds.
import { expect, test, type FrameLocator } from '@playwright/test';
import { shot, shotsWanted } from './support/shots';
import { startModule, type ModuleHandle } from './support/host';

/**
 * The 'Parcel trace' button carries this name in both languages, so it can serve as the sign that
 * the harness is ready whichever one a test asks for.
 */
async function openHarness(page: import('@playwright/test').Page, language: 'zh' | 'en' = 'en') {
  const mod = await startModule(page, { route: '/widgetHarness', context: { language } });
  await expect(mod.frame.getByRole('button', { name: 'Parcel trace' })).toBeVisible();
  return mod;
}

/**
 * Sheets and dialogs have separate body classes in antd-mobile, so neither locator picks up the
 * other kind. Both are resolved at each use: the constant that found an overlay open also proves
 * it gone with `toHaveCount(0)`.
 */
const sheet = (frame: FrameLocator) => frame.locator('.adm-popup-body');
const dialog = (frame: FrameLocator) => frame.locator('.adm-center-popup-body');

/**
 * Goes back in the module frame's own history, which stands for the phone's back key. The call
 * does not wait for the page to react, so the caller has to check the result with a retrying
 * `expect`.
 */
async function pressBack(mod: ModuleHandle) {
  await (await mod.contentFrame()).evaluate(() => history.back());
}

/** The page below an overlay is still there and the host was never asked to close it. */
async function expectPageKept(mod: ModuleHandle) {
  await expect(mod.frame.getByRole('button', { name: 'Parcel trace' })).toBeVisible();
  expect(await mod.state()).toBe('running');
  // Reads the host log once, without waiting, so it should run after the overlay has been seen to
  // go. A 'popback' here would mean that the back step had reached the page below.
  expect((await mod.hostCalls('router')).filter((c) => (c.message as unknown[])[0] === 'popback')).toHaveLength(0);
}

/**
 * A plain click would land in the middle of the mask, where the dialog lies. The position is
 * measured from the mask's own corner, and `last()` takes the mask that comes latest in the
 * document.
 */
async function tapMask(frame: FrameLocator) {
  // The top-left corner of the phone screen is always outside the dialog box.
  await frame
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
}

test.describe('trace sheets', () => {
  test('the parcel trace lists origin then destination nodes above the address, and closes by its cross', async ({ page }) => {
    const mod = await openHarness(page);
    await mod.frame.getByRole('button', { name: 'Parcel trace' }).click();
    const s = sheet(mod.frame);
    await expect(s.getByRole('heading', { name: '详细信息' })).toBeVisible();
    await expect(s.getByTestId('logistics-number-row')).toHaveText('Orvelle Express KZ  OR2403050001KZ', { useInnerText: true });
    const rows = s.getByTestId('trace-row');
    // Origin and destination nodes form one list of three rows. Checking the first and the last
    // one fixes the order in which the two parts are joined.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Almaty sorting centre');
    await expect(rows.nth(2)).toContainText('Guangzhou warehouse');
    // recorded at 2024-03-05 01:08:09.045 UTC, shown in the phone's zone (UTC+8)
    await expect(rows.nth(2)).toContainText('2024-03-05T09:08:09.045');
    await expect(s.getByTestId('order-address')).toContainText('Aigerim Nurlanovna');
    // the sheet takes 70 % of the screen
    const box = (await s.boundingBox())!;
    // With one digit, `toBeCloseTo` allows a difference of less than 0.05, so shares between 0.65
    // and 0.75 pass and rounding to whole pixels does no harm.
    expect(box.height / page.viewportSize()!.height).toBeCloseTo(0.7, 1);
    await shot(page, 'parcel-trace.png');

    await s.getByRole('button', { name: 'close' }).click();
    await expect(s).toHaveCount(0);
    await expectPageKept(mod);
  });

  test('the express trace keeps its fixed title in English and closes by the back key', async ({ page }) => {
    const mod = await openHarness(page, 'en');
    // Proves that the harness itself is in English, so the Chinese title found below belongs to
    // the sheet and does not come from the chosen language.
    await expect(mod.frame.getByText('Details').first()).toBeVisible();
    await mod.frame.getByRole('button', { name: 'Express trace' }).click();
    const s = sheet(mod.frame);
    await expect(s.getByRole('heading', { name: '详细信息' })).toBeVisible();
    await expect(s.getByTestId('trace-row')).toHaveCount(4);
    // Unlike the parcel trace, this sheet shows no address block.
    await expect(s.getByTestId('order-address')).toHaveCount(0);
    await shot(page, 'express-trace.png');

    // The sheet has to use up the back step itself: `expectPageKept` then checks that the harness
    // is still there and the host was not asked to close it.
    await pressBack(mod);
    await expect(s).toHaveCount(0);
    await expectPageKept(mod);
  });
});

test.describe('information dialogs', () => {
  test('the single dialog ignores a tap beside it and closes by its button', async ({ page }) => {
    const mod = await openHarness(page, 'en');
    // The exact match is needed because 'Single dialog, no title' contains this name as well and
    // would make the locator ambiguous.
    await mod.frame.getByRole('button', { name: 'Single dialog', exact: true }).click();
    const d = dialog(mod.frame);
    await expect(d.getByRole('heading', { name: 'Kindly Reminder' })).toBeVisible();
    await shot(page, 'single-dialog.png');

    await tapMask(mod.frame);
    await expect(d.getByRole('heading', { name: 'Kindly Reminder' })).toBeVisible();
    await d.getByRole('button', { name: 'I know' }).click();
    await expect(d).toHaveCount(0);
    await expectPageKept(mod);
  });

  test('the single dialog without a title closes by the back key', async ({ page }) => {
    const mod = await openHarness(page, 'zh');
    await mod.frame.getByRole('button', { name: 'Single dialog, no title' }).click();
    const d = dialog(mod.frame);
    await expect(d.getByRole('button', { name: '我知道了' })).toBeVisible();
    // Looks for a heading of any text, so an empty title element left in the dialog would fail
    // here too.
    await expect(d.getByRole('heading')).toHaveCount(0);
    // the server's two blanks survive
    await expect(d.locator('p')).toHaveText('There is a shortage of stocked items in  2  products.', { useInnerText: true });
    await pressBack(mod);
    await expect(d).toHaveCount(0);
    await expectPageKept(mod);
  });

  test('the fee-detail dialog closes on a tap beside it', async ({ page }) => {
    const mod = await openHarness(page, 'en');
    await mod.frame.getByRole('button', { name: 'Fee details' }).click();
    const d = dialog(mod.frame);
    await expect(d.getByTestId('kv-row')).toHaveCount(4);
    // Label and amount may be set apart by white space or by none, hence `\s*`. The dollar sign
    // and the dot are escaped to be read as plain characters.
    await expect(d.getByTestId('kv-row').last()).toHaveText(/Estimated total\s*US \$ 21\.66/);
    await shot(page, 'fee-dialog.png');

    // The same tap that the single dialog and the volume-weight dialog ignore closes this one.
    await tapMask(mod.frame);
    await expect(d).toHaveCount(0);
    await expectPageKept(mod);
  });

  test('the volume-weight dialog shows its highlight and stays on a tap beside it', async ({ page }) => {
    const mod = await openHarness(page, 'en');
    await mod.frame.getByRole('button', { name: 'Volume weight' }).click();
    const d = dialog(mod.frame);
    await expect(d.getByText('Calculated based on estimated volume weight: 1250 g')).toBeVisible();
    await shot(page, 'volume-weight-dialog.png');
    await tapMask(mod.frame);
    await expect(d.getByRole('heading', { name: 'Chargeable weight' })).toBeVisible();
    await d.getByRole('button', { name: 'I know' }).click();
    await expect(d).toHaveCount(0);
  });
});

test.describe('copy pill', () => {
  test('says "Copy success!" once the number is on the clipboard', async ({ page }) => {
    const mod = await openHarness(page, 'en');
    const frame = await mod.contentFrame();
    // Record what reaches the clipboard, whichever way the page copies.
    await frame.evaluate(() => {
      // The recorder has to be in place before the tap on the pill. It returns a resolved promise
      // like the real `writeText`, so the page takes its success path, and the list is read back
      // from the same frame afterwards.
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      const write = (text: string) => (w.copied.push(text), Promise.resolve());
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    });
    await mod.frame.getByRole('button', { name: 'copy', exact: true }).click();
    await expect(mod.frame.getByText('Copy success!')).toBeVisible();
    expect(await frame.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual(['PKG240305001']);
    await shot(page, 'copy-toast.png');
  });

  test('falls back to the copy command when the async clipboard is refused', async ({ page }) => {
    const mod = await openHarness(page, 'en');
    const frame = await mod.contentFrame();
    // The refused `writeText` records nothing, so an entry in `copied` can only come from the copy
    // event. That shows the page went on to its second way, and the selection is read during the
    // event, while it still holds the text.
    await frame.evaluate(() => {
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
        configurable: true,
      });
      // Chromium's own copy command runs; the copy event tells what it put on the clipboard.
      document.addEventListener('copy', () => w.copied.push(String(document.getSelection())));
    });
    await mod.frame.getByRole('button', { name: 'copy', exact: true }).click();
    await expect(mod.frame.getByText('Copy success!')).toBeVisible();
    expect(await frame.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual(['PKG240305001']);
  });

  test('says "Copy failed" when the WebView refuses both ways of copying', async ({ page }) => {
    const mod = await openHarness(page, 'en');
    await (
      await mod.contentFrame()
    ).evaluate(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
        configurable: true,
      });
      // Returning false is how `execCommand` reports that a command was not carried out. With the
      // rejected promise above, both ways are now closed.
      document.execCommand = () => false;
    });
    await mod.frame.getByRole('button', { name: 'copy', exact: true }).click();
    await expect(mod.frame.getByText('Copy failed')).toBeVisible();
    // The failure message alone would not rule out that the page also claims success.
    await expect(mod.frame.getByText('Copy success!')).toHaveCount(0);
  });
});

// Only pictures of the harness for a person to look at: the widgets' behaviour is tested above
// and beside their code.
test('pictures of the harness page', async ({ page }) => {
  // Skipping inside the body ends the test at this line, so an ordinary run does not even open the
  // harness.
  test.skip(!shotsWanted(), 'runs only when SHOTS_DIR asks for pictures');
  const mod = await openHarness(page, 'zh');
  await expect(mod.frame.getByText('详细信息').first()).toBeVisible();
  // Takes the frame element from the outer page, so the pictures show the phone's area and not the
  // whole browser page around it.
  const phone = page.locator('#module-frame');
  await shot(phone, 'harness-top.png');
  // The harness is taller than the phone screen, so its lower part has to be scrolled into view
  // before the second picture.
  await mod.frame.getByText('+ Add forward item information').scrollIntoViewIfNeeded();
  await shot(phone, 'harness-bottom.png');
});
