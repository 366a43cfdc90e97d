import fs from 'fs';
import path from 'path';

import { SOUND_ASSETS } from '#/assets/sounds';

import { SOUNDS } from './SOUNDS';

const root = path.join(__dirname, '../../..');
const soundsDir = path.join(root, 'src/assets/sounds');
const files = Object.values(SOUNDS.ORVA);

const sortedUnique = (names: readonly string[]) => [...new Set(names)].sort();

describe('SOUNDS', () => {
  it('names every file after its key in lower case, the two answer-button sounds as .wav', () => {
    expect(files).toHaveLength(29);
    for (const [key, file] of Object.entries(SOUNDS.ORVA)) {
      const extension = key.startsWith('BTN_ANSWER_') ? '.wav' : '.mp3';
      expect(file).toBe(key.toLowerCase() + extension);
    }
  });

  it.each(files)('%s is shipped as a non-empty sound file', (file) => {
    const bytes = fs.readFileSync(path.join(soundsDir, file));
    expect(bytes.length).toBeGreaterThan(100);
    const header = bytes.subarray(0, 4).toString('latin1');
    if (file.endsWith('.wav')) expect(header).toBe('RIFF');
    // An MP3 opens with an ID3 tag or an MPEG frame sync.
    else
      expect(header.startsWith('ID3') || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)).toBe(
        true,
      );
  });

  it('bundles exactly the table files, each required under its own name', () => {
    const source = fs.readFileSync(path.join(soundsDir, 'index.ts'), 'utf8');
    const entries = [...source.matchAll(/'([^']+)': require\('\.\/([^']+)'\)/g)];
    expect(entries.map(([, name, required]) => [name, required])).toEqual(
      entries.map(([, name]) => [name, name]),
    );
    expect(sortedUnique(Object.keys(SOUND_ASSETS))).toEqual(sortedUnique(files));
    expect(sortedUnique(entries.map(([, name]) => name))).toEqual(sortedUnique(files));
  });

  it('ships no sound file outside the table and generates every one of them', () => {
    const shipped = fs.readdirSync(soundsDir).filter((name) => /\.(mp3|wav)$/.test(name));
    expect(sortedUnique(shipped)).toEqual(sortedUnique(files));

    const rows = fs
      .readFileSync(path.join(root, 'scripts/sounds.tsv'), 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '' && !line.startsWith('#'))
      .map((line) => line.split('\t'));
    expect(sortedUnique(rows.map(([file]) => file))).toEqual(sortedUnique(files));
    expect(rows.every((row) => row.length === 3 && ['speech', 'tone'].includes(row[1]))).toBe(true);
  });
});
