/*
 * Checks what toast hands to the library's Toast.show, which is replaced by a stub so that no real
 * toast appears. The shown helper takes the props of the last call and renders their content by
 * itself, so it must be called after toast.
 */
import { render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { toast } from './toast';

function shown() {
  const spy = vi.mocked(Toast.show);
  const props = spy.mock.calls.at(-1)![0] as { content: ReactElement; position: string; duration: number };
  const box = render(props.content).container.firstChild as HTMLElement;
  return { ...props, box };
}

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => vi.restoreAllMocks());

describe('toast', () => {
  it('shows white text on #555555 in the centre for three seconds', () => {
    toast('已复制');
    const { position, duration, box } = shown();
    expect([position, duration]).toEqual(['center', 3000]);
    expect(box).toHaveTextContent('已复制');
    // The style reads back in rgb form: hex 55 is 85.
    expect(box.style.background).toBe('rgb(85, 85, 85)');
    expect(box.style.color).toBe('rgb(255, 255, 255)');
  });

  it('takes a background and keeps the text white whatever colour is asked', () => {
    // The red is passed only to show that it has no effect.
    toast('x', { bgColor: 'rgba(0, 0, 0, 0.533)', textColor: '#FF0000' });
    const { box } = shown();
    expect(box.style.background).toBe('rgba(0, 0, 0, 0.533)');
    expect(box.style.color).toBe('rgb(255, 255, 255)');
  });
});
