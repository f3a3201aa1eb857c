import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { AppBarTitle } from './appBarTitle';
import { belowStatusBar, STATUS_BAR } from './statusBar';

export interface CommonWhiteAppBarProps {
  title: string;
  backAction: () => void;
  rightText?: string;
  rightAction?: () => void;
  showBottomBorder?: boolean;
  /** The bar's height under the status bar, in design units. */
  height?: number;
  /** Of the title and the back chevron (0xAARRGGBB). */
  color?: number;
  /** The title's font size, in design units. */
  titleSize?: number;
  /** Drawn in place of the right text. */
  right?: ReactNode;
  /** Drawn in place of the title and the right side (a search field). */
  children?: ReactNode;
}

/** The white page header: back chevron, bold centred title, grey right action. */
export function CommonWhiteAppBar({
  title,
  backAction,
  rightText,
  rightAction,
  showBottomBorder = false,
  height = 120,
  color = 0xff333333,
  titleSize,
  right,
  children,
}: CommonWhiteAppBarProps) {
  return (
    <header
      style={{
        width: '100%',
        height: belowStatusBar(rpx(height)),
        paddingTop: STATUS_BAR,
        boxSizing: 'border-box',
        flexShrink: 0,
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          height: '100%',
          display: 'grid',
          // Both side boxes share one width, so the title stays centred.
          gridTemplateColumns: children === undefined ? 'minmax(0, 1fr) auto minmax(0, 1fr)' : 'auto minmax(0, 1fr)',
          columnGap: rpx(12),
          alignItems: 'center',
          padding: `0 ${rpx(24)}px`,
          borderBottom: showBottomBorder ? '1px solid #EEEEEE' : undefined,
        }}
      >
        <button type="button" aria-label="back" onClick={backAction} style={{ ...side, justifyContent: 'flex-start' }}>
          <LeftOutline fontSize={rpx(40)} color={argb(color)} />
        </button>
        {children ?? (
          <>
            <AppBarTitle title={title} color={color} style={{ maxWidth: rpx(400), ...(titleSize === undefined ? {} : { fontSize: rpx(titleSize) }) }} />
            {right !== undefined ? (
              <div style={{ ...side, justifyContent: 'flex-end' }}>{right}</div>
            ) : (
              <button
                type="button"
                onClick={rightAction}
                disabled={!rightAction}
                style={{ ...side, justifyContent: 'flex-end', color: argb(0xff999999), fontSize: rpx(24), cursor: rightAction ? 'pointer' : 'default' }}
              >
                {/* A long right text takes two lines rather than pushing the title off centre. */}
                <span
                  style={{ whiteSpace: 'normal', textAlign: 'right', lineHeight: 1.2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                >
                  {rightText ?? ''}
                </span>
              </button>
            )}
          </>
        )}
      </div>
    </header>
  );
}

const side = {
  height: '100%',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
} as const;
