import { base64ToBytes, isPng } from './base64';

describe('base64ToBytes', () => {
  const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0xfb, 0xff, 0x00, 0x3e, 0x3f]);

  it.each([
    ['standard alphabet', Buffer.from(bytes).toString('base64')],
    ['URL-safe alphabet', Buffer.from(bytes).toString('base64url')],
    [
      'line breaks and blanks',
      Buffer.from(bytes)
        .toString('base64')
        .replace(/(.{4})/g, '$1\r\n '),
    ],
  ])('reads the %s', (_label, text) => {
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
  });

  it.each([1, 2, 3, 1000])('keeps every byte of a text of %i bytes with its padding', (n) => {
    const data = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
    expect(Array.from(base64ToBytes(Buffer.from(data).toString('base64')))).toEqual(
      Array.from(data),
    );
  });

  it.each(['iVBOR*w0', 'ab€c'])('refuses a text with a character outside base64: %s', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Not a base64 text');
  });

  it('recognises the PNG signature', () => {
    expect(isPng(base64ToBytes('iVBORw0KGgo='))).toBe(true);
    expect(isPng(bytes)).toBe(false);
  });
});
