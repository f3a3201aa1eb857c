/*
 * Checks the short texts of the detail page's first card against exact strings, spacing included.
 * Models are built through fromJson from partial data, so missing fields behave as they would in
 * an incomplete answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateLocale } from '@/config/translations';
import { PkgBaseDetailModal } from '@/ui/modal/package/pkgBaseDetailModal';
import { complaintSubject, isSet, weightLine } from './baseInfoTexts';

const base = (fields: Record<string, unknown>) => PkgBaseDetailModal.fromJson(fields);

describe('base card texts', () => {
  // The last test switches to Chinese, so the language is set again before each one.
  beforeEach(() => updateLocale('en'));

  // The estimate steps in when the actual weight is missing or "0". A length of "0" alone drops
  // the size, even with a width of 20, whereas a missing length does not.
  it.each([
    ['actual weight set', { packageRealWeight: '1620', packageWeight: '1500', length: '30', width: '20', height: '15' }, 'Actual : 1620g / 30 × 20 × 15 cm'],
    ['actual weight "0"', { packageRealWeight: '0', packageWeight: '1500', length: '30', width: '20', height: '15' }, 'Estimated : 1500g / 30 × 20 × 15 cm'],
    ['actual weight missing', { packageWeight: 800, length: '0', width: '0', height: '0' }, 'Estimated : 800g'],
    ['size missing', { packageRealWeight: 1620 }, 'Actual : 1620g /  ×  ×  cm'],
    ['length "0" but a width', { packageRealWeight: '5', length: '0', width: '20', height: '15' }, 'Actual : 5g'],
  ])('writes the weight line with %s', (_name, fields, expected) => {
    expect(weightLine(base(fields))).toBe(expected);
  });

  // The test is on the text, not on its number: "00" counts as set.
  it.each([
    ['', false],
    ['0', false],
    ['00', true],
    ['1798259400', true],
  ])('counts %j as set: %s', (text, expected) => {
    expect(isSet(text)).toBe(expected);
  });

  it('puts the translation, the packer and the number in the complaint subject', () => {
    const b = base({ packageEmployee: 'Lin Haoran', packageNo: 'PK1' });
    expect(complaintSubject(b)).toBe('Complaint regarding packing agent  Lin Haoran PK1');
    // The same model gives the Chinese subject now, so the translation must be looked up at each
    // call.
    updateLocale('zh');
    expect(complaintSubject(b)).toBe('投诉打包员 Lin Haoran PK1');
  });
});
