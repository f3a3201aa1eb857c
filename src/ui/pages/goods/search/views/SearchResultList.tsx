// The results in their refresh wrapper: a two-lane grid or a list, cards drawn near the screen only.
import type { ReactElement } from 'react';
import { rpx } from '@/ui/sizeFit';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import type { RefreshController } from '@/ui/widget/refreshController';
import type { ScrollController } from '@/ui/widget/scrollController';
import { VirtualLanes } from '@/ui/widget/VirtualLanes';
import type { GoodsSearchResultModal } from '@/ui/modal/goods/searchResultModal';
import { GRID_CARD_HEIGHT, LIST_CARD_HEIGHT, SearchResultGirdItem, SearchResultListItem } from './SearchResultItems';

export interface SearchResultListProps {
  items: readonly GoodsSearchResultModal[];
  grid: boolean;
  /**
   * Both controllers are created by the caller and merely passed on to the refresh wrapper, so the
   * caller can keep using them from outside.
   */
  scrollController: ScrollController;
  refreshController: RefreshController;
  onPull: () => void;
  onLoadMore: () => void;
}

/**
 * Both branches render VirtualLanes at the same place without a key, so switching the layout
 * updates the one instance instead of mounting a new one, and any state it holds carries over. Its
 * lanes, item height and gap change together: two lanes of 515 units with a gap of 10, or rows of
 * 260 with a gap of 20.
 */
export function SearchResultList({ items, grid, scrollController, refreshController, onPull, onLoadMore }: SearchResultListProps): ReactElement {
  return (
    <OrvelleRefresh scrollController={scrollController} refreshController={refreshController} onRefresh={onPull} onLoad={onLoadMore}>
      {grid ? (
        <VirtualLanes
          testId="search-results"
          items={items}
          lanes={2}
          itemHeight={rpx(GRID_CARD_HEIGHT)}
          gap={rpx(10)}
          renderItem={(item) => <SearchResultGirdItem item={item} />}
        />
      ) : (
        <VirtualLanes testId="search-results" items={items} itemHeight={rpx(LIST_CARD_HEIGHT)} gap={rpx(20)} renderItem={(item) => <SearchResultListItem item={item} />} />
      )}
    </OrvelleRefresh>
  );
}
