// The personal centre's page box and background picture, shared by its frame and the page.
import type { CSSProperties } from 'react';
import background from '@/assets/images/personal/personal_full_background.svg?inline';
import { argb } from '@/core/style';

export const personalPageStyle: CSSProperties = { height: '100%', background: argb(0xfff2f8fb), display: 'flex', flexDirection: 'column' };
// A picture, not a gradient like the other pages' backgrounds: it is all the frame shows, and a
// gradient is no content, so the screen would count as blank until the cards' code ran.
export const personalBackground: CSSProperties = { minHeight: '100%', backgroundImage: `url("${background}")`, backgroundSize: '100% 100%' };
