import {
  decodeInSlices,
  parseJsonBytesInSlices,
  parseJsonInSlices,
  SLICED_FROM_CHARS,
} from './jsonInSlices';

/** Records with texts that look like JSON structure, nested values and escapes. */
function records(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    name: i % 3 === 0 ? `김 "민준" ${i}` : `a,b]c}{[${i}\\`,
    phases: [{ at: '2024-05-01T10:00:00Z', score: i % 37, notes: ['x', null, true] }],
    person: i % 5 === 0 ? null : { code: `c${i}`, tags: [] },
  }));
}

const bytesOf = (text: string) => new TextEncoder().encode(text).slice().buffer;

// The text as it stands, or as UTF-8 bytes: both must give what JSON.parse of the text gives.
describe.each([
  ['parseJsonInSlices', parseJsonInSlices],
  ['parseJsonBytesInSlices', (text: string) => parseJsonBytesInSlices(bytesOf(text))],
])('%s', (_name, parse) => {
  it.each([
    ['a list envelope', (data: unknown) => ({ message: 'OK', data })],
    [
      'the list not last, after an array of its own',
      (data: unknown) => ({ before: [1, [2]], data, after: 'x' }),
    ],
    ['the list first', (data: unknown) => ({ data, message: 'OK' })],
  ])('gives what JSON.parse gives for %s', async (_label, wrap) => {
    const text = JSON.stringify(wrap(records(3000)), null, 1);
    expect(text.length).toBeGreaterThan(SLICED_FROM_CHARS);
    await expect(parse(text)).resolves.toEqual(JSON.parse(text));
  });

  it.each([
    ['a small envelope', JSON.stringify({ message: 'OK', data: [1, 2] })],
    ['a large top-level list', JSON.stringify(records(3000))],
    [
      'a large envelope with an empty list',
      JSON.stringify({ data: [], pad: 'x'.repeat(SLICED_FROM_CHARS) }),
    ],
    ['a plain text', '"OK"'],
  ])('gives what JSON.parse gives for %s', async (_label, text) => {
    await expect(parse(text)).resolves.toEqual(JSON.parse(text));
  });

  it.each([
    ['cut short', JSON.stringify({ message: 'OK', data: records(3000) }).slice(0, -40)],
    [
      'a broken element',
      JSON.stringify({ message: 'OK', data: records(3000) }).replace('"id":7,', '"id":7,,'),
    ],
    ['not JSON', `<html>${'x'.repeat(SLICED_FROM_CHARS)}</html>`],
  ])('refuses a text that is %s, as JSON.parse does', async (_label, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parse(text)).rejects.toThrow(SyntaxError);
  });
});

describe('parseJsonBytesInSlices', () => {
  it('reads a list whose characters are several bytes long, after a byte order mark', async () => {
    const text = JSON.stringify({ message: 'OK', data: records(4000) });
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(text)]);
    await expect(parseJsonBytesInSlices(bytes.buffer)).resolves.toEqual(JSON.parse(text));
  });
});

describe('decodeInSlices', () => {
  it('decodes UTF-8 whose characters straddle the slice boundaries', async () => {
    const text = `${'김민준 "x" '.repeat(120_000)}끝`;
    const bytes = new TextEncoder().encode(text);
    expect(bytes.length).toBeGreaterThan(1024 * 1024);
    await expect(decodeInSlices(bytes.slice().buffer)).resolves.toBe(text);
  });
});
