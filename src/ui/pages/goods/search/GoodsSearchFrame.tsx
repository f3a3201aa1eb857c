// The goods search's frame: its search bar as the start parameters set it, drawn while the
// page's request code and lists load.
import type { ReactElement } from 'react';
import { framedPage } from '@/ui/framedPage';
import { popBack, type PageProps } from '@/ui/pageBase';
import { SearchArgs, SearchType } from './searchArgs';
import { layer, searchPageStyle } from './searchPageStyle';
import { SearchNavHeaderView } from './views/SearchNavHeaderView';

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

export const GoodsSearchFrame = framedPage<PageProps>(GoodsSearchPageFrame, () => import('./GoodsSearchPage').then((m) => m.GoodsSearchPage), ['goods']);
