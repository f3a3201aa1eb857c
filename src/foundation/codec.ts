// The host's standard binary message codec: little-endian, a type byte then the value.
// Maps decode to Map so keys of any type survive; typed lists are only ever read.

const T_NULL = 0;
/**
 * These numbers are the wire format itself and must match the host's; changing one breaks each
 * message that uses it. 5 has no entry, so the reader refuses it as unknown.
 */
const T_TRUE = 1;
const T_FALSE = 2;
const T_INT32 = 3;
const T_INT64 = 4;
const T_FLOAT64 = 6;
const T_STRING = 7;
const T_BYTES = 8;
const T_INT32_LIST = 9;
const T_INT64_LIST = 10;
const T_FLOAT64_LIST = 11;
const T_LIST = 12;
const T_MAP = 13;
const T_FLOAT32_LIST = 14;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
/**
 * Kept as BigInt because a double cannot hold 2^63 - 1 exactly.
 */
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

/**
 * Growing output buffer for one message. Its length is also the offset that alignment is computed
 * from, so one writer must serve the whole message, nested values included.
 */
class Writer {
  private buf = new Uint8Array(64);
  private view = new DataView(this.buf.buffer);
  length = 0;

  /**
   * Makes room before a write by doubling. With 4 bytes written and 300 to come, 64 grows through
   * 128 and 256 to 512.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    // The view is bound to the old memory; left as it was, later numbers would land in the
    // discarded buffer.
    this.view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this.reserve(1);
    this.buf[this.length++] = b;
  }

  uint16(v: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }

  uint32(v: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }

  int32(v: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }

  int64(v: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }

  float64(v: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }

  bytes(b: Uint8Array): void {
    this.reserve(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  align(n: number): void {
    // The outer remainder turns a full step into none: at length 3 with n = 8 the pad is 5, at
    // length 8 it is 0 rather than 8.
    const pad = (n - (this.length % n)) % n;
    for (let i = 0; i < pad; i++) this.byte(0);
  }

  /**
   * One byte holds sizes up to 253, because 254 and 255 are markers for a 16-bit or 32-bit size
   * after them. So 254 itself is written as fe fe 00.
   */
  size(n: number): void {
    if (n < 254) this.byte(n);
    else if (n <= 0xffff) {
      this.byte(254);
      this.uint16(n);
    } else {
      this.byte(255);
      this.uint32(n);
    }
  }

  result(): Uint8Array {
    // Copies out just the written part, without the spare capacity behind it.
    return this.buf.slice(0, this.length);
  }
}

const utf8Encoder = new TextEncoder();
/**
 * Fatal mode makes bad bytes throw; the default would quietly put replacement characters into the
 * text.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Picks the narrowest form that fits: 2147483647 goes as int32, 2147483648 as int64. Comparing a
 * bigint with a number is exact in JavaScript, so the mixed bounds are sound.
 */
function writeInteger(w: Writer, v: bigint): void {
  if (v >= INT32_MIN && v <= INT32_MAX) {
    w.byte(T_INT32);
    w.int32(Number(v));
  } else if (v >= INT64_MIN && v <= INT64_MAX) {
    w.byte(T_INT64);
    w.int64(v);
  } else {
    throw new CodecError(`Integer out of 64-bit range: ${v}`);
  }
}

function writeValue(w: Writer, value: unknown): void {
  if (value === null || value === undefined) {
    w.byte(T_NULL);
  } else if (value === true) {
    w.byte(T_TRUE);
  } else if (value === false) {
    w.byte(T_FALSE);
  } else if (typeof value === 'number') {
    // The value decides the form, not the caller's intent: 2.0 is written as the integer 2.
    // Fractions, NaN, infinities and whole numbers past the safe range go as float64.
    if (Number.isSafeInteger(value)) writeInteger(w, BigInt(value));
    else {
      w.byte(T_FLOAT64);
      // Padding belongs between the type byte and the value, so the order of these three calls is
      // part of the format.
      w.align(8);
      w.float64(value);
    }
  } else if (typeof value === 'bigint') {
    writeInteger(w, value);
  } else if (typeof value === 'string') {
    // Encoded first because the size in front counts UTF-8 bytes: '中' has length 1 but needs 3.
    const bytes = utf8Encoder.encode(value);
    w.byte(T_STRING);
    w.size(bytes.length);
    w.bytes(bytes);
  } else if (value instanceof Uint8Array) {
    w.byte(T_BYTES);
    w.size(value.length);
    w.bytes(value);
  } else if (Array.isArray(value)) {
    w.byte(T_LIST);
    w.size(value.length);
    for (const v of value) writeValue(w, v);
  } else if (value instanceof Map) {
    w.byte(T_MAP);
    w.size(value.size);
    for (const [k, v] of value) {
      writeValue(w, k);
      writeValue(w, v);
    }
  } else if (typeof value === 'object') {
    // Takes own enumerable text keys only. A key whose value is undefined is kept and written with
    // null, unlike in JSON.
    const entries = Object.entries(value as Record<string, unknown>);
    w.byte(T_MAP);
    w.size(entries.length);
    for (const [k, v] of entries) {
      writeValue(w, k);
      writeValue(w, v);
    }
  } else {
    // Reached by functions and symbols. The throw leaves encodeMessage without a result, so no
    // half-written message gets out.
    throw new CodecError(`Cannot encode a value of type ${typeof value}`);
  }
}

class Reader {
  private readonly view: DataView;
  pos = 0;

  constructor(private readonly buf: Uint8Array) {
    // The offset and length matter when buf is a window into a larger buffer; without them numbers
    // would be read from that buffer's start.
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  get done(): boolean {
    return this.pos >= this.buf.length;
  }

  /**
   * Called before each read moves pos. It matters most for bytes(), where slice would return a
   * shorter array without complaint.
   */
  private need(n: number): void {
    if (this.pos + n > this.buf.length) throw new CodecError('Message corrupted: unexpected end');
  }

  byte(): number {
    this.need(1);
    return this.buf[this.pos++];
  }

  uint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  int32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }

  int64(): number | bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    // Gives a plain number wherever it is exact, so callers meet a bigint only beyond ±(2^53 - 1).
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
  }

  float32(): number {
    this.need(4);
    const v = this.view.getFloat32(this.pos, true);
    this.pos += 4;
    return v;
  }

  float64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  bytes(n: number): Uint8Array {
    this.need(n);
    // slice copies, so the returned bytes do not change if the message buffer is reused.
    const b = this.buf.slice(this.pos, this.pos + n);
    this.pos += n;
    return b;
  }

  align(n: number): void {
    // Mirrors the writer's padding from the same origin, the start of the message. The skipped
    // bytes are not checked to be zero.
    const pad = (n - (this.pos % n)) % n;
    this.need(pad);
    this.pos += pad;
  }

  size(): number {
    const b = this.byte();
    if (b < 254) return b;
    return b === 254 ? this.uint16() : this.uint32();
  }
}

/**
 * Aligns once, after the size and even for an empty list. As width equals the element size, the
 * later elements stay aligned by themselves.
 */
function typedList(r: Reader, width: number, read: () => number | bigint): (number | bigint)[] {
  const n = r.size();
  r.align(width);
  const out: (number | bigint)[] = [];
  for (let i = 0; i < n; i++) out.push(read());
  return out;
}

function readValue(r: Reader): unknown {
  const type = r.byte();
  switch (type) {
    case T_NULL:
      return null;
    case T_TRUE:
      return true;
    case T_FALSE:
      return false;
    case T_INT32:
      return r.int32();
    case T_INT64:
      return r.int64();
    case T_FLOAT64:
      r.align(8);
      return r.float64();
    case T_STRING:
      // The inner size() runs first and moves pos past the size, so bytes() starts at the text
      // itself.
      return utf8Decoder.decode(r.bytes(r.size()));
    case T_BYTES:
      return r.bytes(r.size());
    case T_INT32_LIST:
      return typedList(r, 4, () => r.int32());
    case T_INT64_LIST:
      return typedList(r, 8, () => r.int64());
    case T_FLOAT64_LIST:
      return typedList(r, 8, () => r.float64());
    case T_FLOAT32_LIST:
      return typedList(r, 4, () => r.float32());
    case T_LIST: {
      const n = r.size();
      const out: unknown[] = [];
      // Grows element by element instead of allocating n up front, so a corrupt huge size fails at
      // the first missing byte.
      for (let i = 0; i < n; i++) out.push(readValue(r));
      return out;
    }
    case T_MAP: {
      const n = r.size();
      const out = new Map<unknown, unknown>();
      for (let i = 0; i < n; i++) {
        // The key must be read before the value, as both come from the same moving position. If a
        // key repeats, the later value wins.
        const k = readValue(r);
        out.set(k, readValue(r));
      }
      return out;
    }
    default:
      throw new CodecError(`Message corrupted: unknown type ${type}`);
  }
}

/** Encodes one message; a message that is null as a whole is the empty payload. */
export function encodeMessage(value: unknown): Uint8Array {
  // Only a null at the top level becomes zero bytes; inside a list or map it is written as a type
  // byte, since the element count must still hold.
  if (value === null || value === undefined) return new Uint8Array(0);
  const w = new Writer();
  writeValue(w, value);
  return w.result();
}

/** Decodes one message; the empty payload is null. Trailing bytes mean a corrupt message. */
export function decodeMessage(bytes: Uint8Array): unknown {
  if (bytes.length === 0) return null;
  const r = new Reader(bytes);
  const value = readValue(r);
  // A message holds exactly one value: 00 00 reads a null and then fails here on the second byte.
  if (!r.done) throw new CodecError('Message corrupted: trailing bytes');
  return value;
}
