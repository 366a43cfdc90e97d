import { isOlderVersion, isVersionText } from './version';

describe('version comparison', () => {
  it.each([
    ['1.9.3', '1.10.0', true],
    ['1.10.0', '1.9.3', false],
    ['2.0.1', '2.0.1', false],
    ['1.2.3', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2.3', '1.2.10', true],
  ])('installed %s, published %s: older is %s', (installed, published, older) => {
    expect(isOlderVersion(installed, published)).toBe(older);
  });

  it.each(['1.2', 'v1.2.3', '1.2.3-beta', '1-2-3', '<html>1.2.3</html>', '', ' 1.2.3'])(
    'refuses %j as a version text',
    (text) => {
      expect(isVersionText(text)).toBe(false);
    },
  );
});
