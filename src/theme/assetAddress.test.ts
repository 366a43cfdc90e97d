import { assetAddress } from './assetAddress';

describe("a web build's asset addresses", () => {
  it.each([
    [
      "the web bundle's asset object",
      { uri: '/assets/main.png', width: 10, height: 5 },
      '/assets/main.png',
    ],
    ['a plain address', '/assets/logo.png', '/assets/logo.png'],
    ['a native asset number (no address in a browser)', 7, undefined],
    ['a list of sources', [{ uri: '/a.png' }, { uri: '/b.png' }], undefined],
    ['an object without an address', { width: 10, height: 5 }, undefined],
  ])('%s', (_label, source, expected) => {
    expect(assetAddress(source)).toBe(expected);
  });
});
