import { memo, Suspense, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { navigationStore } from '@/ui/navigation';
import { PageErrorBoundary } from './PageErrorBoundary';

// A page keeps its element for life: the frames under the top page do not re-render on a push.
const PageFrame = memo(function PageFrame({ element }: { element: ReactElement }) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>{element}</Suspense>
    </PageErrorBoundary>
  );
});

/** The page stack: every page stays mounted, only the top one (and the one it slides over) shows. */
export function NavigatorView() {
  const entries = useStore(navigationStore, (s) => s.entries);
  let top = -1;
  entries.forEach((e, i) => {
    if (!e.leaving) top = i;
  });
  const underShows = top > 0 && entries[top].entering;
  return (
    <>
      {entries.map((e, i) => {
        const visible = i >= top || (underShows && i === top - 1);
        const animation = e.leaving === 'slide' ? ' module-page-leave' : e.entering && i > 0 ? ' module-page-enter' : '';
        return (
          <div
            key={e.id}
            className={`module-page${animation}`}
            data-route={e.routeName}
            data-page-name={pageNameOf(e.element)}
            data-top={i === top ? 'true' : undefined}
            aria-hidden={i === top ? undefined : true}
            // A page takes taps once it has slid in: the rest of a double tap must not land on it.
            style={{ zIndex: i + 1, visibility: visible ? 'visible' : 'hidden', pointerEvents: i === top && !(e.entering && i > 0) ? undefined : 'none' }}
          >
            <PageFrame element={e.element} />
          </div>
        );
      })}
    </>
  );
}

/** The page name a page was built with, so a tester or a bug report can tell pages apart. */
function pageNameOf(element: unknown): string | undefined {
  const props = (element as { props?: { pageName?: unknown } } | null)?.props;
  return typeof props?.pageName === 'string' ? props.pageName : undefined;
}
