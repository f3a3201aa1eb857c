/*
 * Checks that parts reading a model changed in place redraw, or rewrite their element, only when
 * their own value differs. The model is shared by the whole module, so each test restores it
 * before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ModelWatch, useWatched, useWatchedWrite } from './watchedModel';

const model = { a: 'x', b: 1 };
const draws = { a: 0, b: 0 };

function Part({ watch, field }: { watch: ModelWatch; field: 'a' | 'b' }) {
  draws[field]++;
  const value = useWatched(
    watch,
    useCallback(() => model[field], [field]),
  );
  return <span data-testid={field}>{String(value)}</span>;
}

describe('watched model parts', () => {
  it('redraw only the parts whose value changed', () => {
    Object.assign(model, { a: 'x', b: 1 });
    const watch = new ModelWatch();
    render(
      <>
        <Part watch={watch} field="a" />
        <Part watch={watch} field="b" />
      </>,
    );
    // Mounting has already drawn both parts; from here only redraws count.
    draws.a = draws.b = 0;
    act(() => {
      model.b = 2;
      watch.changed();
    });
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['x', '2']);
    expect(draws).toEqual({ a: 0, b: 1 });
    // Nothing changed since the last call: b still reads 2, so neither part draws again.
    act(() => watch.changed());
    expect(draws).toEqual({ a: 0, b: 1 });
  });

  it('shows a change made between the draw and the subscription', () => {
    Object.assign(model, { a: 'x', b: 1 });
    const watch = new ModelWatch();
    function Changer() {
      // Runs in the commit, before the part's layout effect subscribes.
      model.a = 'late';
      return null;
    }
    // Changer stands after Part, so Part has already read 'x' when the model becomes 'late'. No
    // `changed()` follows: the hook's own second look at the snapshot must find the new value.
    render(
      <>
        <Part watch={watch} field="a" />
        <Changer />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe('late');
  });

  it('write attributes without a render, and only for the parts whose value changed', () => {
    Object.assign(model, { a: 'x', b: 1 });
    const watch = new ModelWatch();
    const writes: string[] = [];
    let renders = 0;
    // Kept outside Written because the hook's effect depends on it; a new function per render
    // would subscribe and write again.
    const write = (el: HTMLElement, v: unknown) => {
      writes.push(`${el.dataset.testid}=${String(v)}`);
      el.dataset.value = String(v);
    };
    function Written({ field }: { field: 'a' | 'b' }) {
      renders++;
      const ref = useRef<HTMLSpanElement>(null);
      useWatchedWrite(
        watch,
        ref,
        useCallback(() => model[field], [field]),
        write,
      );
      return <span ref={ref} data-testid={field} />;
    }
    render(
      <>
        <Written field="a" />
        <Written field="b" />
      </>,
    );
    expect(writes).toEqual(['a=x', 'b=1']);
    renders = 0;
    writes.length = 0;
    model.b = 2;
    // No `act` is needed, as the hook writes to the element and sets no state. The second call
    // finds 2 already written and skips it.
    watch.changed();
    watch.changed();
    expect(writes).toEqual(['b=2']);
    expect(screen.getByTestId('b').dataset.value).toBe('2');
    expect(renders).toBe(0);
  });
});
