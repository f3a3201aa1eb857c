import type { ReactNode } from 'react';
import { NAVIGATION_BAR_BACKGROUND } from '@/core/backgrounds';
import { belowStatusBar, STATUS_BAR } from './statusBar';

export interface TopNavBarProps {
  children?: ReactNode;
  /** Shows the app's header picture; colour and border are then not used. */
  isShowBackgroundImage: boolean;
  showBottomBorder?: boolean;
  backgroundColor?: string;
}

/** Height of the bar below the status bar, in CSS pixels. */
export const TOP_NAV_BAR_HEIGHT = 56;

/** A page's top bar: 56 px below the status bar, its child laid out under the status bar. */
export function TopNavBar({ children, isShowBackgroundImage, showBottomBorder = false, backgroundColor }: TopNavBarProps) {
  const look = isShowBackgroundImage
    ? { backgroundImage: NAVIGATION_BAR_BACKGROUND, backgroundSize: '100% 100%' }
    : {
        backgroundColor: backgroundColor ?? 'transparent',
        borderBottom: showBottomBorder ? '1px solid #EEEEEE' : undefined,
      };
  return (
    <header
      data-testid="top-nav-bar"
      style={{
        width: '100%',
        height: belowStatusBar(TOP_NAV_BAR_HEIGHT),
        paddingTop: STATUS_BAR,
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        ...look,
      }}
    >
      {children}
    </header>
  );
}
