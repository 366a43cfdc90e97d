const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BLANK = 64;
const BAD = 255;
/** Value of each character code: 0-63, BLANK for what is skipped, BAD for anything else. */
const VALUES = new Uint8Array(128).fill(BAD);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;
VALUES['-'.charCodeAt(0)] = 62;
VALUES['_'.charCodeAt(0)] = 63;
for (const c of ' \t\n\r\f\v=') VALUES[c.charCodeAt(0)] = BLANK;

/** Bytes of a base64 text (standard or URL-safe alphabet; blanks and padding ignored). */
export function base64ToBytes(text: string): Uint8Array {
  // A capture's text runs to hundreds of kilobytes: one pass over char codes, no copies.
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let out = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? VALUES[code] : BAD;
    if (value === BLANK) continue;
    if (value === BAD) throw new Error('Not a base64 text');
    bits = ((bits << 6) | value) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[out++] = (bits >> count) & 0xff;
    }
  }
  return bytes.subarray(0, out);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** True when the bytes begin with the PNG file signature. */
export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}
