// Development and test builds only: pages for driving the shell and the shared widgets in a
// browser. The production build leaves this table, and the pages' chunks, out.
import { lazy } from 'react';
import type { JsonMap } from '@/tools/parse4Map';
import type { PageBuilder } from './routes';

const ShellTestPage = lazy(() => import('./testing/ShellTestPage').then((m) => ({ default: m.ShellTestPage })));
const CommonHarnessPage = lazy(() => import('@/ui/picker/dev/CommonHarnessPage').then((m) => ({ default: m.CommonHarnessPage })));
const GoodsSheetsHarnessPage = lazy(() => import('@/ui/pages/goods/detail/widgets/dev/GoodsSheetsHarnessPage').then((m) => ({ default: m.GoodsSheetsHarnessPage })));
const WidgetHarnessPage = lazy(() => import('@/ui/pages/dev/WidgetHarnessPage').then((m) => ({ default: m.WidgetHarnessPage })));

export function devRoutes(args?: JsonMap): Record<string, PageBuilder> {
  return {
    '/shellTest': () => <ShellTestPage params={args} pageName="ShellTestPage" pageFlag={false} level={1} />,
    '/commonHarness': () => <CommonHarnessPage params={args} pageName="CommonHarnessPage" pageFlag={false} />,
    '/goodsSheetsHarness': () => <GoodsSheetsHarnessPage params={args} pageName="GoodsSheetsHarnessPage" pageFlag={false} />,
    '/widgetHarness': () => <WidgetHarnessPage params={args} pageName="WidgetHarnessPage" pageFlag={false} />,
  };
}
