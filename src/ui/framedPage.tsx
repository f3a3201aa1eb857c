// A host route's first paint: the page's frame (background, app bar) is drawn from a small chunk,
// and the page itself, with its request code, sheets and pictures, is fetched once that frame has
// painted. The page then replaces the frame, drawing the same frame around its body.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { currentLocale, loadLocaleTables } from '@/config/translations';
import { afterFirstPaint } from './afterFirstPaint';

export interface FrameOptions {
  /** False for a frame that draws nothing contentful: there is no paint to wait for, the code loads at once. */
  paintFirst?: boolean;
}

/** The code, and its text groups so it never shows a key. */
function withTexts<T>(load: () => Promise<T>, textGroups: readonly string[]): Promise<T> {
  // Without its texts the code still draws (keys fall back): a failed text fetch does not fail it.
  return Promise.all([load(), loadLocaleTables(currentLocale(), textGroups).catch(() => undefined)]).then(([loaded]) => loaded);
}

/** Starts once the frame has painted: the code, and its text groups so it never shows a key. */
export function afterFrame<T>(load: () => Promise<T>, textGroups: readonly string[] = []): Promise<T> {
  return new Promise<void>((painted) => afterFirstPaint(painted)).then(() => withTexts(load, textGroups));
}

/**
 * A hook giving the component `load` fetches after the frame has painted, undefined until then.
 * A state change, not a suspense: React holds back a reveal that follows a fallback for a while.
 */
export function loadedAfterFrame<P extends object>(
  load: () => Promise<ComponentType<P>>,
  textGroups: readonly string[] = [],
  { paintFirst = true }: FrameOptions = {},
): () => ComponentType<P> | undefined {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= (paintFirst ? afterFrame(load, textGroups) : withTexts(load, textGroups)).then(
      (component) => (loaded = component),
      (e: unknown) => {
        // The next mount tries again.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  return function useLoaded() {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [, fail] = useState<undefined>();
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      start().then(
        (c) => live && setComponent(() => c),
        // Thrown while rendering, so the page's error boundary shows it as any failed page.
        (e: unknown) =>
          live &&
          fail(() => {
            throw e;
          }),
      );
      return () => {
        live = false;
      };
      // Loaded once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's code loads once per mount
    }, []);
    return component;
  };
}

/** The page drawn over its frame: `load` is only called after the frame has painted (unless the frame has nothing to paint). */
export function framedPage<P extends object>(
  Frame: (props: P) => ReactElement,
  load: () => Promise<ComponentType<P>>,
  textGroups?: readonly string[],
  options?: FrameOptions,
): ComponentType<P> {
  const usePage = loadedAfterFrame(load, textGroups, options);
  return function FramedPage(props: P) {
    const Page = usePage();
    // The frame is a component of its own, so it may use hooks of its own.
    return Page ? <Page {...props} /> : <Frame {...props} />;
  };
}
