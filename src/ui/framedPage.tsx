// A host route's first paint: the page's frame (background, app bar) is drawn from a small chunk,
// and the page itself, with its request code, sheets and pictures, is fetched once that frame has
// painted. The page then replaces the frame, drawing the same frame around its body.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { currentLocale, loadLocaleTables } from '@/config/translations';
import { afterFirstPaint } from './afterFirstPaint';

/** Starts once the frame has painted: the page's code, and its text groups so it never shows a key. */
export function afterFrame<T>(load: () => Promise<T>, textGroups: readonly string[] = []): Promise<T> {
  return new Promise<void>((painted) => afterFirstPaint(painted)).then(() =>
    // Without its texts the page still draws (keys fall back): a failed text fetch does not fail it.
    Promise.all([load(), loadLocaleTables(currentLocale(), textGroups).catch(() => undefined)]).then(([loaded]) => loaded),
  );
}

/** The page drawn over its frame: `load` is only called after the frame has painted. */
export function framedPage<P extends object>(frame: (props: P) => ReactElement, load: () => Promise<ComponentType<P>>, textGroups?: readonly string[]): ComponentType<P> {
  const Page = lazy(() => afterFrame(load, textGroups).then((page) => ({ default: page }))) as unknown as ComponentType<P>;
  return function FramedPage(props: P) {
    return (
      <Suspense fallback={frame(props)}>
        <Page {...props} />
      </Suspense>
    );
  };
}
