// The cart through the simulated host and the sandbox: what the shopper sees, and what the
// service and the host were told.
import { expect, test, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './support/host';
import { sandboxFail, sandboxRequests } from './support/sandbox';
import { shot } from './support/shots';

const openCart = (page: Page, opts: Partial<Parameters<typeof startModule>[1]> = {}) => startModule(page, { route: '/cart', ...opts });

const shopCard = (mod: ModuleHandle, name: string) => mod.frame.getByRole('region', { name, exact: true });
const lineOf = (mod: ModuleHandle, sku: string) => mod.frame.getByTestId('cart-line').filter({ hasText: sku });

async function bodies(page: Page, mod: ModuleHandle, path: string): Promise<unknown[]> {
  return (await sandboxRequests(page, mod, path)).map((r) => JSON.parse(r.body));
}

test('opens "/cart" with its shops, invalid lines and total', async ({ page }) => {
  const mod = await openCart(page);
  await expect(shopCard(mod, '棉知道原创男装旗舰店')).toBeVisible();
  await expect(mod.frame.getByTestId('cart-count')).toHaveText('(12)');
  await expect(mod.frame.getByTestId('cart-shop')).toHaveCount(4);
  await expect(mod.frame.getByTestId('cart-invalid-line')).toHaveCount(4);
  await expect(mod.frame.getByTestId('cart-total')).toHaveText('CN ￥ 208.13');
  await shot(page, 'cart-zh.png');
});
