/*
 * Opens the one-button dialogs in a simulated DOM and checks first the closing rules they share,
 * driven by one case table, then what each of them draws. A test opens its dialog through show,
 * which waits for a known text, and then acts on the button, the mask or the fake back key. The
 * fake's registry, the size factor and the document are shared by all tests, so they are set
 * before each test and the dialogs are closed and awaited after it.
 */
import { Globals } from '@react-spring/web';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeFit } from '@/ui/sizeFit';
import { backHandlers, closeAll, pressBack } from '@/testing/fakeBackHandler';
import { translate } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { KeyValueDialogBean } from '@/ui/modal/common/keyValueDialogBean';
import { showCalculationVolumeWeightDialog } from './CalculationVolumeWeightDialog';
import { CommonKeyValueDialog } from './CommonKeyValueDialog';
import { CommonSingleDialog } from './CommonSingleDialog';

// Vitest lifts this call above the imports, so the dialogs register with the fake, the same module
// instance whose backHandlers and pressBack are used here.
vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));

// antd-mobile animates with react-spring; the rules under test do not depend on the motion.
Globals.assign({ skipAnimation: true });
/**
 * Testing Library trims text and collapses blanks by default, but not in the string searched for.
 * Without this identity normalizer, texts with two blanks or line breaks would never match.
 */
const raw = { normalizer: (s: string) => s };

/**
 * Looked up and translated at each call, so it finds the button of the dialog open now, in the
 * language set now.
 */
const button = () => screen.getByRole('button', { name: translate('common_dialog_single_str') });
const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;
/**
 * Waits because closing and removal are two steps: the text may stay in the document for a while
 * after the close has begun.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text, raw)).toBeNull());
/**
 * Opening inside act flushes the React updates it causes; the text must occur once only, as
 * findByText rejects on several matches.
 */
const show = async (open: () => void, text: string) => {
  act(open);
  await screen.findByText(text, raw);
};

beforeEach(() => {
  backHandlers.clear();
  // Half a pixel for each design unit, which keeps expected sizes easy to work out: 24 units
  // become 12px.
  SizeFit.rpx = 0.5;
});
afterEach(async () => {
  // Close whatever a failed case left open.
  await closeAll();
  // Removal is awaited as well, since the queries search the whole document and would find a
  // dialog left by the previous test.
  await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
});

type Case = [string, () => void, string, boolean];
/**
 * Each case holds a name, the call that opens the dialog, a text that shows it is open, and
 * whether a tap on the mask closes it. The instance calls are listed beside the static ones so
 * that both entry points keep the same rules.
 */
const cases: Case[] = [
  ['single dialog', () => CommonSingleDialog.show('Body text', { title: 'Heads up' }), 'Body text', false],
  ['single dialog, instance call', () => new CommonSingleDialog().show('Instance body'), 'Instance body', false],
  ['volume-weight dialog', () => showCalculationVolumeWeightDialog('How it was weighed', '1200 g', 'Chargeable weight'), 'How it was weighed', false],
  ['key/value dialog', () => CommonKeyValueDialog.show([new KeyValueDialogBean('Freight', '12.00')], 'Shipping cost details'), 'Freight', true],
  ['key/value dialog, instance call', () => new CommonKeyValueDialog().show([new KeyValueDialogBean('Tax', '1.00')], 'Fees'), 'Tax', true],
];

describe.each(cases)('%s', (_, open, text, closesOnMask) => {
  it('closes by its button', async () => {
    await show(open, text);
    fireEvent.click(button());
    await gone(text);
  });

  it('closes by the back key', async () => {
    await show(open, text);
    pressBack();
    await gone(text);
  });

  it(closesOnMask ? 'closes on a tap beside it' : 'stays on a tap beside it', async () => {
    await show(open, text);
    fireEvent.click(mask());
    // Closing begins inside the tap: the dialog leaves the back key's registry at once.
    expect(backHandlers.size).toBe(closesOnMask ? 0 : 1);
    // The registry is checked right after the tap, while the text leaves the document later and so
    // has to be awaited.
    if (closesOnMask) await gone(text);
    else expect(screen.getByText(text, raw)).toBeVisible();
  });
});

describe('CommonSingleDialog', () => {
  it('without a title starts with the content; server text stays text', async () => {
    // One string tests two rules: the tags must show as characters, and the two blanks must
    // survive.
    await show(() => CommonSingleDialog.show('<b>bold?</b>  two blanks'), '<b>bold?</b>  two blanks');
    expect(screen.queryByRole('heading')).toBeNull();
    // Rendering the string as HTML would create a real b element inside the popup.
    expect(document.querySelector('.adm-center-popup b')).toBeNull();
    expect(screen.getByText('<b>bold?</b>  two blanks', raw)).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('shows the title above the content', async () => {
    await show(() => CommonSingleDialog.show('Content', { title: 'Title' }), 'Content');
    expect(screen.getByRole('heading')).toHaveTextContent('Title');
  });

  it('keeps a long text in a bounded scrolling area while the button stays outside it', async () => {
    // Two hundred lines, far more than 250px can show. The trailing line break is part of the
    // text, so this too needs the raw matcher.
    const long = 'line\n'.repeat(200);
    await show(() => CommonSingleDialog.show(long), long);
    // The scrolling box is taken to be the direct parent of the paragraph; an extra wrapper
    // between them would break this lookup.
    const scroller = screen.getByText(long, raw).parentElement!;
    expect(scroller).toHaveStyle({ overflowY: 'scroll', maxHeight: '250px' });
    // A button inside the scroller would move out of sight with the text.
    expect(scroller.contains(button())).toBe(false);
  });
});

describe('the button follows the app language', () => {
  // The context is a shared instance, so a language left set would carry over into the tests that
  // follow.
  afterEach(() => NativeAppContext.instance._resetForTests());
  it.each([
    ['en', 'I know'],
    ['zh', '我知道了'],
  ])('%s: %s', async (language, label) => {
    // Set before opening, so the dialog's first render already uses this language.
    NativeAppContext.instance.updateAppContext4Native({ language });
    await show(() => CommonSingleDialog.show('Notice'), 'Notice');
    // Compared with the literal label, not with translate, so a wrong translation fails here too.
    expect(screen.getByRole('button')).toHaveTextContent(label);
  });
});

describe('CommonKeyValueDialog rows', () => {
  it('sets every row medium 24 and the last row heavy 26', async () => {
    const rows = [new KeyValueDialogBean('A', '1'), new KeyValueDialogBean('B', '2'), new KeyValueDialogBean('Total', '3')];
    await show(() => CommonKeyValueDialog.show(rows, 'Fees'), 'Total');
    // Reads inline styles from the element that directly holds the text, which is the one the text
    // style sets.
    const look = (el: HTMLElement) => [el.style.fontWeight, el.style.fontSize];
    // With the factor 0.5, size 24 gives 12px and size 26 gives 13px; each row lists its key
    // first, then its value.
    expect(rows.map((r) => [look(screen.getByText(r.key)), look(screen.getByText(r.value))])).toEqual([
      [
        ['500', '12px'],
        ['500', '12px'],
      ],
      [
        ['500', '12px'],
        ['500', '12px'],
      ],
      [
        ['800', '13px'],
        ['800', '13px'],
      ],
    ]);
  });

  it('with no rows shows the title and the button only', async () => {
    await show(() => CommonKeyValueDialog.show([], 'Empty fees'), 'Empty fees');
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('kv-row')).toHaveLength(0);
    expect(button()).toBeVisible();
  });
});

describe('showCalculationVolumeWeightDialog', () => {
  it('without a highlight shows no red line, with an empty title still keeps the title line', async () => {
    await show(() => showCalculationVolumeWeightDialog('Explanation', '', ''), 'Explanation');
    // The highlight and the explanation are the paragraphs and the title is a heading, so a count
    // of one means that no empty highlight was drawn.
    const paragraphs = document.querySelectorAll('.adm-center-popup p');
    expect(paragraphs).toHaveLength(1);
    // The heading is present even when empty, and its minimum height of one line (1.4em) keeps the
    // space.
    expect(screen.getByRole('heading')).toHaveStyle({ minHeight: '1.4em' });
  });

  it('shows the highlight before the content', async () => {
    await show(() => showCalculationVolumeWeightDialog('Explanation', 'Volume weight 3 kg', 'Weight'), 'Volume weight 3 kg');
    // querySelectorAll returns document order, so comparing the list also checks that the
    // highlight comes first.
    const texts = [...document.querySelectorAll('.adm-center-popup p')].map((p) => p.textContent);
    expect(texts).toEqual(['Volume weight 3 kg', 'Explanation']);
  });
});
