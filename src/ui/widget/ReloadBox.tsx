// The module's reload view: a framed box that asks again. It stands where a failed load would
// otherwise leave an empty page, so a failure is never taken for "nothing here".
import type { ReactElement } from 'react';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

export interface ReloadBoxProps {
  text: string;
  onReload: () => void;
  testId?: string;
}

export function ReloadBox({ text, onReload, testId = 'reload-box' }: ReloadBoxProps): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onReload}
      style={{
        ...style(0xff666666, rpx(26), 800),
        minWidth: rpx(180),
        height: rpx(70),
        padding: `0 ${rpx(20)}px`,
        boxSizing: 'border-box',
        background: '#fff',
        border: `1px solid ${argb(0xffcccccc)}`,
        cursor: 'pointer',
        whiteSpace: 'pre',
      }}
    >
      {text}
    </button>
  );
}
