// The cart's page box, shared by its frame and the page.
import type { CSSProperties } from 'react';

export const cartPageStyle: CSSProperties = { position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F6F8' };
