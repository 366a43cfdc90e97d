import { formatWithMask } from 'react-native-mask-input';

import { bracketMask } from './bracketMask';

const format = (pattern: string, text: string) =>
  formatWithMask({ text, mask: bracketMask(pattern) }).masked;

describe('bracketMask', () => {
  it.each([
    ['[0000]-[00]-[00]', '19500131', '1950-01-31'],
    ['[0000]-[00]-[00]', '195001319', '1950-01-31'],
    ['[0000]-[00]-[00]', '1950', '1950'],
    ['[0000]-[00]-[00]', '19500', '1950-0'],
    ['[0000]-[00]-[00]', '1950-01-31', '1950-01-31'],
    ['[0000]-[00]-[00]', '19a5b0', '1950'],
    ['[0000]', '20245', '2024'],
    ['[0000]', 'abc', ''],
    ['[00]', '123', '12'],
    ['[000000]', '1234567', '123456'],
  ])('with %s turns %p into %p', (pattern, typed, shown) => {
    expect(format(pattern, typed)).toBe(shown);
  });
});
