// Opens the course page. Apart from the query road's other pushes: the submission page's header
// opens it too, and that page is one the road pushes.
import { pushPage } from '@/ui/navigation';

export function openDtCourse(): void {
  // The controller comes with the course: the query page's header, which opens it, paints without it.
  void Promise.all([import('@/ui/pages/direct_transfer/query/course/DtCourse'), import('@/ui/widget/refreshController')]).then(([{ DtCourse }, { RefreshController }]) =>
    pushPage(<DtCourse refreshController={new RefreshController()} pageName="DtCourse" pageFlag={false} />, 'dtCourse'),
  );
}
