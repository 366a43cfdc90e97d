import { useEffect, useState } from 'react';

import { assetAddress } from './assetAddress';
import { webFontFamilies, type WebFontFile } from './fontFiles.web';

interface Faces {
  common: FontFace;
  /** The face the splash waits for: the family's splash file, or else its common file. */
  first: FontFace;
}

const added = new Map<string, Faces>();

function fontFace(family: string, file: WebFontFile): FontFace {
  const url = assetAddress(file.source);
  return new FontFace(family, `url(${JSON.stringify(url)}) format('woff2')`, {
    display: 'block',
    ...(file.unicodeRange ? { unicodeRange: file.unicodeRange } : {}),
  });
}

/**
 * The faces of `family`, added to the document on the first ask (nothing fetched yet; a face's
 * range is parsed then, so only the families asked for cost anything at start). Faces added later
 * are tried first: the rest file goes in first and is only fetched for what the others lack.
 */
function facesOf(family: string): Faces | undefined {
  const known = added.get(family);
  if (known) return known;
  const files = webFontFamilies[family];
  if (!files) return undefined;
  document.fonts.add(fontFace(family, files.rest));
  const common = fontFace(family, files.common);
  document.fonts.add(common);
  if (files.borrowed) document.fonts.add(fontFace(family, files.borrowed));
  const splash = files.splash ? fontFace(family, files.splash) : null;
  if (splash) document.fonts.add(splash);
  const faces = { common, first: splash ?? common };
  added.set(family, faces);
  return faces;
}

/**
 * Starts fetching the common file of `families` (every family for 'all') without waiting; the
 * answer settles once they are in. Asking again for a family reuses its fetch.
 */
export function preloadFonts(families: readonly string[] | 'all'): Promise<void> {
  const wanted = families === 'all' ? Object.keys(webFontFamilies) : families;
  return Promise.all(wanted.map((family) => facesOf(family)?.common.load())).then(() => undefined);
}

/** Starts fetching what the splash draws of `families` (their splash files where they have one). */
export function preloadSplashFonts(families: readonly string[]): Promise<void> {
  return Promise.all(families.map((family) => facesOf(family)?.first.load())).then(() => undefined);
}

/** Whether what the splash draws of `families` is in (a family without files of its own counts). */
function splashFacesLoaded(families: readonly string[]): boolean {
  return families.every((family) => (facesOf(family)?.first.status ?? 'loaded') === 'loaded');
}

/**
 * Waits for the `first` families, the ones the splash draws (their splash files where they have
 * one); 'all': for every family's common file.
 */
export function useFontLoader(first: readonly string[] | 'all'): [boolean, Error | null] {
  // a root mounted once the splash's faces are in draws in its first render
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    first !== 'all' && splashFacesLoaded(first),
    null,
  ]);
  useEffect(() => {
    let live = true;
    (first === 'all' ? preloadFonts('all') : preloadSplashFonts(first)).then(
      // a root that drew with its faces already in is not drawn again for the same state
      () => live && setState((now) => (now[0] && now[1] === null ? now : [true, null])),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [first]);
  return state;
}
