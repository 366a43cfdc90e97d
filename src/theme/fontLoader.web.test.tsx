import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadSplashFonts, useFontLoader } from './fontLoader.web';

// Every family name has its three files; each case takes a family of its own, as the loader
// keeps a family's faces for the page's life.
jest.mock('./fontFiles.web', () => ({
  webFontFamilies: new Proxy(
    {},
    {
      get: (_table, family: string) => ({
        common: { source: `/fonts/${family}.common.woff2`, unicodeRange: 'U+0020-007E' },
        rest: { source: `/fonts/${family}.rest.woff2` },
        splash: { source: `/fonts/${family}.splash.woff2`, unicodeRange: 'U+0041-005A' },
      }),
    },
  ),
}));

/** A face whose load the test settles by hand; `FontFace` as the page gives it. */
class FakeFontFace {
  static loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  private loading: Promise<FakeFontFace> | null = null;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<FakeFontFace> {
    this.loading ??= new Promise<FakeFontFace>((resolve, reject) => {
      this.status = 'loading';
      FakeFontFace.loads.set(this.source, {
        resolve: () => {
          this.status = 'loaded';
          resolve(this);
        },
        reject: (error) => {
          this.status = 'error';
          reject(error);
        },
      });
    });
    return this.loading;
  }
}

const splashFile = (family: string) => `url("/fonts/${family}.splash.woff2") format('woff2')`;

beforeEach(() => {
  FakeFontFace.loads.clear();
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: jest.fn() } },
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

/** A root drawing with the loader's answer, counting its renders. */
function mountRoot(family: string, renders: string[]) {
  const families = [family];
  function Root() {
    const [loaded, error] = useFontLoader(families);
    renders.push(error ? `error: ${error.message}` : String(loaded));
    return <Text>{String(loaded)}</Text>;
  }
  return render(<Root />);
}

describe('waiting for the splash faces', () => {
  it('a root mounted once the splash face is in draws once, not again when its effect settles', async () => {
    const fetched = preloadSplashFonts(['Early']);
    // only the splash's own file is fetched for the splash
    expect([...FakeFontFace.loads.keys()]).toEqual([splashFile('Early')]);
    FakeFontFace.loads.get(splashFile('Early'))!.resolve();
    await fetched;

    const renders: string[] = [];
    mountRoot('Early', renders);
    await act(async () => {});
    expect(renders).toEqual(['true']);
  });

  it.each([
    ['the face comes in', (face: { resolve: () => void }) => face.resolve(), ['false', 'true']],
    [
      'the face cannot be had',
      (face: { reject: (error: Error) => void }) => face.reject(new Error('network')),
      ['false', 'error: network'],
    ],
  ] as const)('a root mounted before: draws again once %s', async (label, settle, expected) => {
    const renders: string[] = [];
    mountRoot(label, renders);
    expect(renders).toEqual(['false']);
    await act(async () => {
      settle(FakeFontFace.loads.get(splashFile(label))!);
    });
    expect(renders).toEqual(expected);
  });
});
