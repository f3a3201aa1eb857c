// Opens the goods-entry page; its code loads only when the user asks for it.
import { createElement } from 'react';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { pushPage } from '@/ui/navigation';

/** Pushes the goods-entry page under "additems"; a returned line goes to onLine, a back goes nowhere. */
export function openGoodsEntry(onLine: (line: TransferInputGoodBean) => void): void {
  void import('./TransferFillInGood').then(({ TransferFillInGood }) => {
    pushPage(createElement(TransferFillInGood, { pageName: '', pageFlag: false }), 'additems', {
      popValueBack: (result) => {
        if (result instanceof TransferInputGoodBean) onLine(result);
      },
    });
  });
}
