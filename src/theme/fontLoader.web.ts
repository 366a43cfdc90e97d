import { useEffect, useState } from 'react';

import { webFontFamilies, type WebFontFile } from './fontFiles.web';

const commonFaces = new Map<string, FontFace>();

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
 * The common face of `family`, its faces added to the document on the first ask (nothing fetched
 * yet; a face's range is parsed then, so only the families asked for cost anything at start).
 * Faces added later are tried first: the rest file goes in first and is only fetched for what the
 * common file lacks.
 */
function commonFace(family: string): FontFace | undefined {
  const known = commonFaces.get(family);
  if (known) return known;
  const files = webFontFamilies[family];
  if (!files) return undefined;
  document.fonts.add(fontFace(family, files.rest));
  const common = fontFace(family, files.common);
  document.fonts.add(common);
  if (files.borrowed) document.fonts.add(fontFace(family, files.borrowed));
  commonFaces.set(family, common);
  return common;
}

/**
 * Starts fetching the common file of `families` (every family for 'all') without waiting; the
 * answer settles once they are in. Asking again for a family reuses its fetch.
 */
export function preloadFonts(families: readonly string[] | 'all'): Promise<void> {
  const wanted = families === 'all' ? Object.keys(webFontFamilies) : families;
  return Promise.all(wanted.map((family) => commonFace(family)?.load())).then(() => undefined);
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
