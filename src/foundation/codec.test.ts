/*
 * Pins the codec's wire format from both sides. Hand-worked byte strings fix what the encoder
 * writes and what the decoder makes of typed lists, which the encoder has no way to produce. Round
 * trips then cover nesting, number edges and alignment, where a matching mistake in both
 * directions could hide if the fixed bytes were not there. The last group feeds damaged messages,
 * which must throw instead of giving a partial value.
 */
import { CodecError, decodeMessage, encodeMessage } from './codec';

/**
 * Two digits per byte with single spaces, so expected strings can be compared literally: 7 becomes
 * '07'.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
const bytesOf = (text: string) =>
  new Uint8Array(
    text
      .split(/\s+/)
      .filter(Boolean)
      .map((h) => parseInt(h, 16)),
  );

describe('encodings worked out by hand', () => {
  it.each<[string, unknown, string]>([
    ['a list of two texts', ['ab', '中'], '0c 02 07 02 61 62 07 03 e4 b8 ad'],
    ['null inside a list', [null], '0c 01 00'],
    ['true and false', [true, false], '0c 02 01 02'],
    ['a map', { a: 1, b: true }, '0d 02 07 01 61 03 01 00 00 00 07 01 62 01'],
    ['a negative int32', -1, '03 ff ff ff ff'],
    ['the largest int32', 2147483647, '03 ff ff ff 7f'],
    ['an integer past 32 bits as int64', 4294967296, '04 00 00 00 00 01 00 00 00'],
    ['the smallest int32 minus one as int64', -2147483649, '04 ff ff ff 7f ff ff ff ff'],
    ['a byte array', new Uint8Array([1, 2, 3]), '08 03 01 02 03'],
    // type at offset 2, padded to offset 8, then the little-endian double
    ['a float64 needing padding', [1.5], '0c 01 06 00 00 00 00 00 00 00 00 00 00 00 f8 3f'],
    ['a float64 alone, padded by seven', 0.5, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 e0 3f'],
  ])('%s', (_name, value, expected) => {
    expect(hex(encodeMessage(value))).toBe(expected);
  });

  it('writes a 300-byte text with the 254 size form', () => {
    const bytes = encodeMessage('x'.repeat(300));
    // 300 is 0x012c, so the marker fe is followed by 2c 01. The total of 304 is one type byte,
    // three size bytes and 300 of text.
    expect(hex(bytes.subarray(0, 4))).toBe('07 fe 2c 01');
    expect(bytes.length).toBe(304);
    expect(decodeMessage(bytes)).toBe('x'.repeat(300));
  });

  it('sizes a text by its UTF-8 bytes, not its characters', () => {
    // 100 Chinese characters are 300 bytes: past the one-byte size form
    const bytes = encodeMessage('中'.repeat(100));
    expect(hex(bytes.subarray(0, 4))).toBe('07 fe 2c 01');
  });

  it('writes a size past 65535 with the 255 form', () => {
    const bytes = encodeMessage(new Uint8Array(70000));
    // 70000 is 0x00011170, written low byte first as 70 11 01 00.
    expect(hex(bytes.subarray(0, 6))).toBe('08 ff 70 11 01 00');
    expect((decodeMessage(bytes) as Uint8Array).length).toBe(70000);
  });

  it('sends a message that is null as a whole as the empty payload', () => {
    expect(encodeMessage(null).length).toBe(0);
    expect(decodeMessage(new Uint8Array(0))).toBeNull();
  });
});

describe('round trips', () => {
  it.each<[string, unknown]>([
    ['texts with emoji and Chinese', ['商品详情', '😀', '']],
    ['integers at the 32/64-bit edges', [0, -2147483648, 2147483647, 2147483648, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]],
    ['reals', [3.14, -0.1, 1e300]],
    ['nested lists with nulls', [[null, [true]], [], 'x']],
    ['the error reply form', ['error', null, null]],
  ])('%s', (_name, value) => {
    expect(decodeMessage(encodeMessage(value))).toEqual(value);
  });

  it('keeps reals aligned when they sit after texts of any length', () => {
    // The inner text ends at offset 4 + n and the real's type byte follows, so padding starts from
    // offsets 5 to 13. That meets each remainder modulo 8, including n = 3, where no padding is
    // needed.
    for (let n = 0; n < 9; n++) {
      const value = ['y'.repeat(n), 2.25, ['z', -7.5]];
      expect(decodeMessage(encodeMessage(value))).toEqual(value);
    }
  });

  it('decodes maps to Map, keeping non-text keys', () => {
    const value = new Map<unknown, unknown>([
      ['k', [1, 'v']],
      [7, null],
    ]);
    expect(decodeMessage(encodeMessage(value))).toEqual(value);
    // A plain object does not come back as one: at each level it returns as a Map.
    expect(decodeMessage(encodeMessage({ a: { b: 2 } }))).toEqual(new Map([['a', new Map([['b', 2]])]]));
  });

  it('reads an int64 beyond the safe range as a BigInt and writes it back', () => {
    // 2^62 sets only bit 6 of the highest byte, hence the final 40 in the little-endian form.
    const big = 1n << 62n;
    const decoded = decodeMessage(encodeMessage(big));
    expect(decoded).toBe(big);
    expect(hex(encodeMessage(big))).toBe('04 00 00 00 00 00 00 00 40');
    // A small BigInt loses its type on the way: 5n is written as an int32 and read back as the
    // number 5.
    expect(decodeMessage(encodeMessage(5n))).toBe(5);
  });

  it('refuses integers past 64 bits', () => {
    expect(() => encodeMessage(1n << 64n)).toThrow(CodecError);
  });
});

describe('typed lists (read only)', () => {
  it.each<[string, string, unknown]>([
    ['int32 list, padded to 4', '09 02 00 00 01 00 00 00 fe ff ff ff', [1, -2]],
    ['int64 list, padded to 8', '0a 01 00 00 00 00 00 00 09 00 00 00 00 00 00 00', [9]],
    ['float64 list inside a list', '0c 01 0b 01 00 00 00 00 00 00 00 00 00 00 f8 3f', [[1.5]]],
    ['float32 list', '0e 01 00 00 00 00 c0 3f', [1.5]],
    ['empty int32 list', '09 00 00 00', []],
  ])('%s', (_name, bytes, expected) => {
    // Padding counts from the start of the message. In the first row type and size take two bytes,
    // so two zeros lead up to offset 4; the empty list is padded just the same.
    expect(decodeMessage(bytesOf(bytes))).toEqual(expected);
  });
});

describe('corrupt messages', () => {
  it.each([
    ['an unknown type byte', '05 00'],
    ['a truncated int32', '03 01 00'],
    ['a text shorter than its size', '07 05 61 62'],
    ['a list missing elements', '0c 02 00'],
    ['trailing bytes', '00 00'],
    ['invalid UTF-8', '07 01 ff'],
  ])('throws on %s', (_name, bytes) => {
    // No error class is named because the kinds differ: invalid UTF-8 raises the text decoder's
    // own TypeError, the other rows a CodecError.
    expect(() => decodeMessage(bytesOf(bytes))).toThrow();
  });
});
