import type { PageProps } from '@/ui/pageBase';
import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtCargoPropertiesContent } from './DtCargoPropertiesContent';

export interface DtCargoPropertiesPageProps extends PageProps {
  categoryList: DtCategoryBean[];
}

/** Picks up to three restriction categories; pushed under "properties", returns the chosen list. */
export function DtCargoPropertiesPage(props: DtCargoPropertiesPageProps) {
  return <DtCargoPropertiesContent page={props} categoryList={props.categoryList} />;
}
