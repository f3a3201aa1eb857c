import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** SHA-1 of the text's UTF-8 bytes, 40 lower-case hex digits. */
export function sha1String(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** MD5 digest of a byte list. */
export function md5Convert(bytes: Uint8Array): Uint8Array {
  return md5(bytes);
}

/** MD5 of a text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
