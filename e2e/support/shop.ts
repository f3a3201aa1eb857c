/**
 * Opens a shop page the way a shopper does, from a goods page's shop block:
 *   const mod = await openShop(page);              // the goods' own shop
 *   const mod = await openShop(page, '57300006');  // another sandbox shop in the crawled goods
 */
import { expect, type Page } from '@playwright/test';
import { startModule, type ModuleHandle } from './host';
import { SANDBOX } from './sandbox';

export const SHOP_GOODS_LINK = 'https://item.taobao.com/item.htm?id=680001';

export async function openShop(page: Page, shopId?: string): Promise<ModuleHandle> {
  if (shopId) {
    await page.route('**/crawler', async (route) => {
      // Node does not resolve *.localhost: fetch the sandbox by its address.
      const response = await route.fetch({
        url: route
          .request()
          .url()
          .replace(/^http:\/\/[^/]+/, SANDBOX),
      });
      const json = (await response.json()) as { data: { shop: { shopId: string } } };
      json.data.shop.shopId = shopId;
      await route.fulfill({ response, json });
    });
  }
  const mod = await startModule(page, { route: '/goodsDetail', params: { url: SHOP_GOODS_LINK } });
  const shop = mod.frame.getByTestId('goods-detail-shop');
  await shop.scrollIntoViewIfNeeded();
  await shop.getByRole('button', { name: '进店逛逛' }).click();
  await expect(mod.frame.getByTestId('goods-shop-page')).toBeVisible();
  return mod;
}
