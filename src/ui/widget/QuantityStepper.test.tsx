/*
 * Checks the stepper in its two modes: one keeps typed text as a draft until Enter, blur or a step
 * ends it, the other passes each keystroke to the owner. The owner here is a set of mocks that
 * never change the value, so whatever the field shows beyond that value is its own draft.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuantityStepper, type StepperLook } from './QuantityStepper';

const look: StepperLook = { row: {}, button: (_, faded) => ({ opacity: faded ? 0.4 : 1 }), field: {} };
const digits = (text: string) => text.replace(/[^0-9]/g, '');
const field = () => screen.getByRole('textbox', { name: 'count' }) as HTMLInputElement;

/**
 * Since value stays fixed, a dropped draft shows up as the field going back to it.
 */
function held(value = '3') {
  const calls = { step: vi.fn(), commit: vi.fn(), draft: vi.fn() };
  render(
    <QuantityStepper
      value={value}
      fieldLabel="count"
      look={look}
      filter={digits}
      onStep={calls.step}
      onCommit={calls.commit}
      onDraft={calls.draft}
      minusFaded={(draft) => draft === null && value === '1'}
    />,
  );
  return calls;
}

describe('a stepper that holds the typing', () => {
  it('keeps the filtered text until done, hands it over once, and shows the value again', async () => {
    const calls = held();
    await userEvent.type(field(), '7a');
    expect([field().value, calls.commit.mock.calls.length]).toEqual(['37', 0]);
    expect(calls.draft).toHaveBeenLastCalledWith('37');
    await userEvent.type(field(), '{Enter}');
    // Enter commits and then blurs, and the blur commits again; one call proves that the draft was
    // already cleared by then.
    expect(calls.commit.mock.calls).toEqual([['37']]);
    expect(calls.draft).toHaveBeenLastCalledWith(null);
    expect([field().value, document.activeElement === field()]).toEqual(['3', false]);
  });

  it.each([
    ['"-" with nothing typed', '-', null, -1, null],
    ['"+" while 12 is typed (and the field not left)', '+', '12', 1, '12'],
  ])('%s: the step gets what was typed and the field drops it', (_, button, typed, by, draft) => {
    const calls = held();
    if (typed !== null) fireEvent.change(field(), { target: { value: typed } });
    // fireEvent.click moves no focus, so no blur commits the draft before the step takes it.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(calls.step.mock.calls).toEqual([[by, draft]]);
    expect([field().value, calls.commit.mock.calls.length]).toEqual(['3', 0]);
  });

  // The fade rule gets the draft as well as the value: at 1 with 5 typed, "-" is not faded.
  it.each([
    ['1', undefined, 'true'],
    ['1', '5', 'false'],
    ['2', undefined, 'false'],
  ])('at %s with %j typed, "-" is faded: %s', (value, typed, faded) => {
    held(value);
    if (typed !== undefined) fireEvent.change(field(), { target: { value: typed } });
    expect(screen.getByRole('button', { name: '-' })).toHaveAttribute('data-faded', faded);
  });
});

describe('a stepper that hands over each keystroke', () => {
  it('shows only what its owner kept of the typing', () => {
    const onTyped = vi.fn();
    render(<QuantityStepper value="4" fieldLabel="count" look={look} filter={digits} onStep={vi.fn()} onTyped={onTyped} />);
    fireEvent.change(field(), { target: { value: '4b9' } });
    expect(onTyped).toHaveBeenCalledWith('49');
    // The filter made 49 of the text, but the owner kept 4, and the controlled input falls back to
    // that.
    expect(field().value).toBe('4');
    // Without a minusFaded callback the attribute is left out altogether, rather than set to
    // false.
    expect(screen.getByRole('button', { name: '-' })).not.toHaveAttribute('data-faded');
  });
});
