// The personal centre's frame: its background picture, drawn while the cards' code loads.
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { personalBackground, personalPageStyle } from './personalPageStyle';

export const PersonalPageFrame = framedPage<PageProps>(
  () => (
    <div style={personalPageStyle}>
      <div style={{ ...personalBackground, flex: 1 }} />
    </div>
  ),
  () => import('./PersonalPage').then((m) => m.PersonalPage),
);
