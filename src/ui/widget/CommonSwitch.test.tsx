/*
 * Renders the switch in each state and reads the result from its aria attribute and inline styles.
 * No tap is simulated, as the component has no handler of its own.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonSwitch } from './CommonSwitch';

describe('CommonSwitch', () => {
  // The third case changes the on colour while the switch is off: the track must stay grey, since
  // onColor counts only when value is true.
  it.each([
    [true, 0xff0078fd, '#0078FD', 'flex-end'],
    [false, 0xff0078fd, '#E7E7E7', 'flex-start'],
    [false, 0xffff0000, '#E7E7E7', 'flex-start'],
  ])('value %s with on colour %s shows track %s, knob at %s', (value, onColor, track, knob) => {
    render(<CommonSwitch value={value} onColor={onColor} />);
    const sw = screen.getByRole('switch');
    expect(sw).toHaveAttribute('aria-checked', String(value));
    expect(sw).toHaveStyle({ background: track, justifyContent: knob, width: '31.5px', height: '16px', padding: '2px' });
  });

  it('takes no taps itself, so the row around it does', () => {
    render(<CommonSwitch value onColor={0xff0078fd} />);
    expect(screen.getByRole('switch')).toHaveStyle({ pointerEvents: 'none' });
  });
});
