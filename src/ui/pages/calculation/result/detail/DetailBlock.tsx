// The frame and text styles of the route detail's sections: a white block, lower corners rounded.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { HEAVY, keepBlanks, MEDIUM } from '@/ui/pages/calculation/result/list/routeText';

export function DetailBlock({ testId, children }: { testId: string; children: ReactNode }): ReactElement {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', padding: rpx(30), borderRadius: `0 0 ${rpx(14)}px ${rpx(14)}px`, marginTop: rpx(20) }}>
      {children}
    </section>
  );
}

export const blockTitle = (): CSSProperties => ({ ...style(0xff333333, rpx(28), HEAVY), margin: 0 });
export const greyText = (): CSSProperties => ({ ...style(0xff999999, rpx(24), MEDIUM), ...keepBlanks });
