// The goods search's page box and its layers, shared by its frame and the page.
import type { CSSProperties } from 'react';
import { rpx } from '@/ui/sizeFit';
import { STATUS_BAR } from '@/ui/widget/statusBar';

export const searchPageStyle: CSSProperties = { position: 'relative', height: '100%', background: '#ECF6FF', paddingTop: STATUS_BAR, boxSizing: 'border-box', overflow: 'hidden' };

export const layer = (top: number, extra: CSSProperties = {}): CSSProperties => ({ position: 'absolute', top: rpx(top), left: 0, right: 0, ...extra });
