import { useEffect, useState } from 'react';

import { webFontFamilies, type WebFontFile } from './fontFiles.web';

let commonFaces: Map<string, FontFace> | null = null;

/** A web build's asset module is the file's address (a dev server may give `{ uri }`). */
function addressOf(source: WebFontFile['source']): string {
  return typeof source === 'string' ? source : source.uri;
}

function fontFace(family: string, file: WebFontFile): FontFace {
  const url = addressOf(file.source);
  return new FontFace(family, `url(${JSON.stringify(url)}) format('woff2')`, {
    display: 'block',
    ...(file.unicodeRange ? { unicodeRange: file.unicodeRange } : {}),
  });
}

/**
 * Adds every face to the document once, nothing fetched yet. Faces added later are tried first,
 * so the rest files go in first and are only fetched for what the common files lack.
 */
function registerFaces(): Map<string, FontFace> {
  if (commonFaces) return commonFaces;
  const families = Object.entries(webFontFamilies);
  for (const [family, files] of families) document.fonts.add(fontFace(family, files.rest));
  commonFaces = new Map();
  for (const [family, files] of families) {
    const common = fontFace(family, files.common);
    document.fonts.add(common);
    commonFaces.set(family, common);
    if (files.borrowed) document.fonts.add(fontFace(family, files.borrowed));
  }
  return commonFaces;
}

/**
 * Starts fetching the common file of `families` (every family for 'all') without waiting; the
 * answer settles once they are in. Asking again for a family reuses its fetch.
 */
export function preloadFonts(families: readonly string[] | 'all'): Promise<void> {
  const faces = registerFaces();
  const wanted = families === 'all' ? [...faces.keys()] : families;
  return Promise.all(wanted.map((family) => faces.get(family)?.load())).then(() => undefined);
}

/** Waits for the common file of the `first` families, the ones the first screen draws. */
export function useFontLoader(first: readonly string[] | 'all'): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    preloadFonts(first).then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [first]);
  return state;
}
