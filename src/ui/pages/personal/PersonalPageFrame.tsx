// The personal centre's frame: its background picture, drawn while the cards' code loads.
import type { CSSProperties } from 'react';
import background from '@/assets/images/personal/personal_full_background.svg?inline';
import { argb } from '@/core/style';
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';

export const personalPageStyle: CSSProperties = { height: '100%', background: argb(0xfff2f8fb), display: 'flex', flexDirection: 'column' };
export const personalBackground: CSSProperties = { minHeight: '100%', backgroundImage: `url("${background}")`, backgroundSize: '100% 100%' };

export const PersonalPageFrame = framedPage<PageProps>(
  () => (
    <div style={personalPageStyle}>
      <div style={{ ...personalBackground, flex: 1 }} />
    </div>
  ),
  () => import('./PersonalPage').then((m) => m.PersonalPage),
);
