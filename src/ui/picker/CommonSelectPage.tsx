import type { SelectBaseBean } from '@/ui/modal/common/selectBaseBean';
import { popBackInside } from '@/ui/navigation';
import { popBackStateless, type PageProps } from '@/ui/pageBase';
import { CommonAppBar } from '@/ui/widget/CommonAppBar';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import { pickerFrame } from './pickerFrame';
import { SelectRowList } from './SelectRowList';

export interface CommonSelectPageProps<T extends SelectBaseBean> extends Partial<PageProps> {
  title: string;
  items: readonly T[];
}

/** A list handed over by the caller; pushed under "warehouselist", returns the tapped item. */
export function CommonSelectPage<T extends SelectBaseBean>({ title, items }: CommonSelectPageProps<T>) {
  return (
    <div style={pickerFrame}>
      <TopNavBar isShowBackgroundImage>
        <CommonAppBar title={title} backAction={popBackStateless} />
      </TopNavBar>
      <SelectRowList items={items} text={(item) => item.displayText} onTap={(item) => popBackInside(false, item)} />
    </div>
  );
}

/** The name the generic picker carries when its caller gives none. */
export const COMMON_SELECT_PAGE_NAME = '公共选择页面';
