// Small pieces the forwarding sections share.
import type { CSSProperties, ReactNode } from 'react';
import { helpUrl } from '@/core/helpUrl';
import { assetUrl } from '@/core/images';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';

/** Opens a page of the help site in the host's web view. */
export function openHelp(path: string): void {
  Navigatiorr.toPage(Routerr.webview, { params: { url: helpUrl(path) } });
}

/** A section title: the small blue bar and the bold title, then whatever follows. */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12), minWidth: 0 }}>
      <span style={{ flex: 'none', width: rpx(6), height: rpx(26), borderRadius: rpx(3), background: argb(0xff0382f0) }} />
      <span style={{ ...style(0xff333333, rpx(26), 700), flex: 'none' }}>{title}</span>
      {children}
    </div>
  );
}

export function Chevron({ size = 26 }: { size?: number }) {
  const url = assetUrl('assets/images/common/icon_to_right.png');
  return url ? <img src={url} alt="" style={{ flex: 'none', width: rpx(size), height: rpx(size), display: 'block' }} /> : null;
}

export const bare: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit', textAlign: 'left' };

/** The white block of a form section between the page's side margins. */
export const sectionBlock: CSSProperties = { background: '#FFFFFF', margin: `0 ${rpx(20)}px`, padding: `${rpx(24)}px ${rpx(24)}px 0` };
