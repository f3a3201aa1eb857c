// The goods search's frame: its search bar as the start parameters set it, drawn while the
// page's request code and lists load.
import type { CSSProperties, ReactElement } from 'react';
import { framedPage } from '@/ui/framedPage';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { SearchArgs, SearchType } from './searchArgs';
import { SearchNavHeaderView } from './views/SearchNavHeaderView';

export const searchPageStyle: CSSProperties = { position: 'relative', height: '100%', background: '#ECF6FF', paddingTop: STATUS_BAR, boxSizing: 'border-box', overflow: 'hidden' };

export const layer = (top: number, extra: CSSProperties = {}): CSSProperties => ({ position: 'absolute', top: rpx(top), left: 0, right: 0, ...extra });

const ignore = () => {};

function GoodsSearchPageFrame(props: PageProps): ReactElement {
  const params = props.params;
  return (
    <div style={searchPageStyle}>
      <div style={{ position: 'relative', height: '100%' }}>
        {/* Inert until the page replaces it: text typed or a platform picked here would be lost. */}
        <div style={layer(0)} {...{ inert: '' }}>
          <SearchNavHeaderView
            platform={SearchArgs.goodsPlatform4Args(params)}
            searchType={SearchArgs.base64String4Args(params) !== '' ? SearchType.image : SearchType.keyword}
            keyword={SearchArgs.keyword4Args(params)}
            onPlatform={ignore}
            onTextSearch={ignore}
            onBack={() => popBack(props)}
          />
        </div>
      </div>
    </div>
  );
}

export const GoodsSearchFrame = framedPage<PageProps>(
  GoodsSearchPageFrame,
  () => import('./GoodsSearchPage').then((m) => m.GoodsSearchPage),
  ['goods'],
);
