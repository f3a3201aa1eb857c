// Small pieces the personal pages share: the white card, the grey arrow and two text styles.
import type { CSSProperties, ReactNode } from 'react';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

export function getContainer(child: ReactNode, testId?: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        padding: `${rpx(30)}px 0`,
        margin: `${rpx(10)}px ${rpx(18)}px`,
        borderRadius: rpx(30),
        boxShadow: `0 0 ${rpx(30)}px rgba(0, 103, 161, 0.19)`,
      }}
    >
      {child}
    </div>
  );
}

export function arrowIcon(): ReactNode {
  return cdnImage('assets/images/common/icon_arrow_right_gray_5.png', rpx(12), rpx(20));
}

export const titleStyle = (): CSSProperties => style(0xff333333, rpx(30), 800);
export const detailGrayStyle = (): CSSProperties => style(0xff999999, rpx(24), 500);

/** A button that shows only its content: taps on the whole area count. */
export const bareButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
};
