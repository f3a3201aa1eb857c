// A host route's first paint: the page's frame (background, app bar) is drawn from a small chunk,
// and the page itself, with its request code, sheets and pictures, is fetched once that frame has
// painted. The page then replaces the frame, drawing the same frame around its body.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { afterFirstPaint } from './afterFirstPaint';

/** The page drawn over its frame: `load` is only called after the frame has painted. */
export function framedPage<P extends object>(frame: (props: P) => ReactElement, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => new Promise<void>((painted) => afterFirstPaint(painted)).then(load).then((page) => ({ default: page }))) as unknown as ComponentType<P>;
  return function FramedPage(props: P) {
    return (
      <Suspense fallback={frame(props)}>
        <Page {...props} />
      </Suspense>
    );
  };
}
