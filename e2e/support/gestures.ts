/** Finger gestures the driver's tap does not cover. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Pulls the refresh list down past its trigger and lets go (the header says "release" on the way). */
export async function pullDown(page: Page, list: Locator, releaseText: string | RegExp): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // A pull the list did not take (it was still settling) springs back when let go: pull again.
  await expect(async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    try {
      await expect(list.getByText(releaseText)).toBeVisible({ timeout: 2_000 });
    } catch (e) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      throw e;
    }
  }).toPass();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
