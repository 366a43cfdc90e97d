import type { MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;

/**
 * Turns a bracket pattern into an input mask: each 0 inside brackets is one digit, every other
 * character stands for itself and is put in by the field ("[0000]-[00]-[00]" for a birth date).
 */
export function bracketMask(pattern: string): MaskArray {
  const mask: MaskArray = [];
  let inside = false;
  for (const char of pattern) {
    if (char === '[') inside = true;
    else if (char === ']') inside = false;
    else mask.push(inside && char === '0' ? DIGIT : char);
  }
  return mask;
}
