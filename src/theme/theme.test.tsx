import { readFileSync } from 'fs';
import { resolve } from 'path';
import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import { COLORS, FONTS, ICONS, IMAGES, STYLES, type IconProps } from '#/theme';

import { fontAssets } from './fontFiles';

type Tree = { [key: string]: unknown };

/** Every leaf of a nested table, with its dotted key. */
function leaves(table: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !('testUri' in value)
      ? leaves(value as Tree, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

const isComponent = (value: unknown): value is ComponentType<object> => typeof value === 'function';

/** Pixel size of a PNG file, read from its header; throws when the file is not a PNG. */
function pngSize(testUri: string): [number, number] {
  const bytes = readFileSync(resolve(__dirname, testUri.replace(/^(\.\.\/)+/, '../../')));
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${testUri} is not a PNG`);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const bitmapsOf = (table: Tree) =>
  leaves(table).filter(([, v]) => !isComponent(v)) as [string, { testUri: string }][];

describe('IMAGES', () => {
  it('has 36 entries: four drawings and 32 bitmaps', () => {
    const all = leaves(IMAGES as unknown as Tree);
    expect(all).toHaveLength(36);
    expect(all.filter(([, v]) => isComponent(v)).map(([k]) => k)).toEqual([
      'HomeImage',
      'StartPage',
      'VantorLogo',
      'YastroLogo',
    ]);
  });

  it.each(bitmapsOf(IMAGES as unknown as Tree))(
    '%s is a PNG file that the bundler resolves',
    (_key, source) => {
      const [w, h] = pngSize(source.testUri);
      expect(w).toBeGreaterThan(0);
      expect(h).toBeGreaterThan(0);
    },
  );

  it('keeps the sample figure at the size the result card shows it at (284 × 224, its own size)', () => {
    expect(pngSize((IMAGES.TestResultsSample as unknown as { testUri: string }).testUri)).toEqual([
      284, 224,
    ]);
  });

  it.each([
    ['Tutorial1', 531, 350],
    ['Tutorial2', 445, 489],
    ['Tutorial3', 590, 286],
    ['Tutorial', 401, 324],
  ] as const)('draws %s in the proportions its template box gives it', (key, w, h) => {
    const [pw, ph] = pngSize((IMAGES[key] as unknown as { testUri: string }).testUri);
    expect(pw / ph).toBeCloseTo(w / h, 2);
  });
});

describe('ICONS', () => {
  it('has 48 icons, ten of them in the ORVA group, two of those bitmaps', () => {
    const all = leaves(ICONS as unknown as Tree);
    expect(all).toHaveLength(48);
    expect(all.filter(([k]) => k.startsWith('ORVA.'))).toHaveLength(10);
    expect(bitmapsOf(ICONS as unknown as Tree).map(([k]) => k)).toEqual([
      'ORVA.ChevronRight',
      'ORVA.Retry',
    ]);
  });

  it.each(bitmapsOf(ICONS as unknown as Tree))(
    '%s is a PNG file that the bundler resolves',
    (_key, source) => {
      expect(pngSize(source.testUri)[0]).toBeGreaterThan(0);
    },
  );
});

type HostProps = { props: { width?: unknown; height?: unknown; style?: unknown } };

const drawings: [string, ComponentType<IconProps>][] = [
  ...leaves(ICONS as unknown as Tree).map(([k, v]) => [`ICONS.${k}`, v] as const),
  ...leaves(IMAGES as unknown as Tree).map(([k, v]) => [`IMAGES.${k}`, v] as const),
].flatMap(([name, value]) =>
  isComponent(value) ? [[name, value as ComponentType<IconProps>]] : [],
);

describe.each(drawings)('%s', (_name, Drawing) => {
  it('draws itself at its own size when no size is given, and at the size given otherwise', () => {
    const own = render(<Drawing />).toJSON() as unknown as HostProps;
    expect(own.props.width).toBeGreaterThan(0);
    expect(own.props.height).toBeGreaterThan(0);

    const sized = render(
      <Drawing width={90} height={90} style={{ opacity: 0.5 }} />,
    ).toJSON() as unknown as HostProps;
    expect([sized.props.width, sized.props.height]).toEqual([90, 90]);
    expect(JSON.stringify(sized.props.style)).toContain('"opacity":0.5');
  });
});

describe('FONTS', () => {
  it('names only families that fontAssets supplies', () => {
    const families = new Set(Object.values(FONTS).map((f) => f.fontFamily));
    families.add(STYLES.title.fontFamily);
    for (const family of families) expect(fontAssets).toHaveProperty([family]);
    expect(families.size).toBe(12);
  });

  it('supplies a file for every registered family', () => {
    for (const source of Object.values(fontAssets)) expect(source).toBeTruthy();
  });

  it('gives the web the same families, from woff2 files that exist', () => {
    const web = readFileSync(resolve(__dirname, 'fontFiles.web.ts'), 'utf8');
    for (const family of Object.keys(fontAssets)) expect(web).toContain(`'${family}': `);
    const files = [...web.matchAll(/require\('([^']+\.woff2)'\)/g)].map((m) => m[1]);
    expect(files.length).toBeGreaterThanOrEqual(24);
    for (const file of files) {
      const path = file.startsWith('.')
        ? resolve(__dirname, file)
        : resolve(__dirname, '../../node_modules', file);
      expect(() => readFileSync(path)).not.toThrow();
    }
  });
});

describe('COLORS', () => {
  it('writes every colour as "#" and six hex digits, apart from red 100', () => {
    const bad = leaves(COLORS as unknown as Tree).filter(
      ([, v]) => !/^#[0-9A-F]{6}$/.test(String(v)),
    );
    expect(bad).toEqual([['red.100', '#F55']]);
  });

  it('keys the tablet greys by their own hex digits', () => {
    for (const [key, value] of Object.entries(COLORS.orva.gray)) expect(value).toBe(`#${key}`);
  });
});
