/**
 * Pictures for a person to look at, never compared: they are taken only when SHOTS_DIR names a
 * folder (`SHOTS_DIR=/tmp/shots npx playwright test e2e/goods-sheets.spec.ts`), so the normal runs
 * spend no time on them.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

export function shotsWanted(): boolean {
  return !!process.env.SHOTS_DIR;
}

export async function shot(target: Page | Locator, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await target.screenshot({ path: join(dir, name) });
}
