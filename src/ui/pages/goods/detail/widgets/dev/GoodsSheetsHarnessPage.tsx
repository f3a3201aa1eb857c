// Development and test builds only: the goods sheets and dialogs over the sandbox's goods,
// opened one by one, so they can be seen and driven in a browser before the goods page exists.
import { useState, type ReactElement } from 'react';
import risks from '@sandbox/fixtures/goods/risks.json';
import { translate, useT } from '@/config/translations';
import { baseUrl, HostType } from '@/configuration/hosts';
import { argb, style } from '@/core/style';
import { RiskInfoBean } from '@/ui/modal/goods/goodsDetailBean';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { GoodChangePriceDialog } from '@/ui/pages/goods/detail/widgets/GoodChangePriceDialog';
import { showGoodCrawlerFailDialog } from '@/ui/pages/goods/detail/widgets/GoodCrawlerFailWidget';
import { goodsFixture, type GoodsFixtureName } from '@/ui/pages/goods/detail/widgets/goodsFixtures';
import { BLOCKING_RISK_LEVEL, goodsDetailRiskDialogShow, riskDialogText, riskHighestLevel } from '@/ui/pages/goods/detail/widgets/GoodsRiskDialog';
import { showGoodsDetailShoppingAssistantDialog } from '@/ui/widget/goods/GoodsShoppingAssistantDialog';
import { showGoodsSkuPropsView } from '@/ui/pages/goods/detail/widgets/GoodsSkuPropsView';

/**
 * Shows one fixture set of risks in the dialog and reports which way its button leads.
 */
function showRisks(level: 'warn' | 'block', report: (text: string) => void): void {
  const entries = risks[level].map((m) => RiskInfoBean.fromJson(m));
  // The highest level decides for the whole set, so one entry at the blocking level turns the
  // dialog into the blocking kind, whatever the others are.
  const blocking = riskHighestLevel(entries) >= BLOCKING_RISK_LEVEL;
  goodsDetailRiskDialogShow(
    riskDialogText(entries),
    (close) => {
      // Closes first, so the report appears on the page once the dialog has been told to go.
      close();
      // Only text is written, even for "leave page"; the harness itself navigates nowhere.
      report(blocking ? 'risk: leave page' : 'risk: accepted');
    },
    translate(blocking ? 'common_dialog_single_str' : 'goods_detail_risk_button_str'),
    translate(blocking ? 'goods_detail_risk_title' : 'goods_detail_risk_title2'),
  );
}

export function GoodsSheetsHarnessPage(_: PageProps): ReactElement {
  useT();
  // Filled by the price change and the two risk dialogs. The other buttons leave the last text
  // standing.
  const [result, setResult] = useState('');
  // One model per goods, as a goods page holds it: a sheet opened again shows the earlier choice.
  const [models] = useState(() => {
    const pictures = baseUrl(HostType.front).replace(/\/$/, '');
    // `goodsFixture` parses a fresh copy of the answer on each call, so the three models share no
    // choices with one another.
    const of = (name: GoodsFixtureName) => goodsFixture(name, {}, pictures);
    return { agent: of('agentGoods'), tiered: of('i688Goods'), self: of('selfGoods') };
  });

  // The labels double as React keys and must stay unique. The last argument of the SKU entries is
  // the action: 1 cart, 2 buy now, 3 forwarding. Forwarding reuses the agent model, so a choice
  // made in the agent goods sheet is there again. The price change entry opens its dialog alone
  // with 39.9 and changes no model.
  const buttons: Array<[string, () => void]> = [
    ['SKU sheet: agent goods', () => showGoodsSkuPropsView('8.00', models.agent, 1)],
    ['SKU sheet: tiered goods', () => showGoodsSkuPropsView('12.00', models.tiered, 1)],
    ['SKU sheet: self-operated goods', () => showGoodsSkuPropsView('0.00', models.self, 2)],
    ['SKU sheet: forwarding', () => showGoodsSkuPropsView('8.00', models.agent, 3)],
    ['Price change', () => GoodChangePriceDialog.show((p, r) => setResult(`price: ${p} / ${r}`), '39.9')],
    ['Risk warning', () => showRisks('warn', setResult)],
    ['Risk block', () => showRisks('block', setResult)],
    ['Crawl failure', () => showGoodCrawlerFailDialog('https://item.taobao.com/item.htm?id=680500')],
    ['Shopping assistant', () => showGoodsDetailShoppingAssistantDialog()],
  ];

  // The result line is rendered even while its text is empty, so a browser test can find it before
  // a dialog has reported anything.
  return (
    <div style={{ minHeight: '100vh', background: argb(0xfff5f6f8), padding: rpx(32), boxSizing: 'border-box' }}>
      <div style={{ ...style(0xff333333, rpx(34), 700), marginBottom: rpx(24) }}>Goods sheets</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: rpx(20) }}>
        {buttons.map(([label, onClick]) => (
          <button
            key={label}
            type="button"
            onClick={onClick}
            style={{
              ...style(0xff333333, rpx(26), 500),
              minHeight: rpx(96),
              padding: rpx(16),
              border: 'none',
              borderRadius: rpx(16),
              background: '#fff',
              boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div data-testid="harness-result" style={{ ...style(0xff666666, rpx(24), 500), marginTop: rpx(24) }}>
        {result}
      </div>
    </div>
  );
}
