import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { logger } from '#/utils/logger';

import { webFontFamilies, type WebFontFile } from './fontFiles.web';

let commonFaces: Map<string, FontFace> | null = null;

function fontFace(family: string, file: WebFontFile): FontFace {
  const url = Asset.fromModule(file.source).uri;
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

async function loadCommon(families: Iterable<string>): Promise<void> {
  const faces = registerFaces();
  await Promise.all([...families].map((family) => faces.get(family)?.load()));
}

/**
 * Waits for the common file of the `first` families (the ones the first screen draws); once they
 * are in, the other families' common files are fetched without holding the app back.
 */
export function useFontLoader(first: readonly string[] | 'all'): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadCommon(first === 'all' ? registerFaces().keys() : first).then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [first]);
  const settled = state[0] || state[1] !== null;
  useEffect(() => {
    if (!settled) return;
    loadCommon(registerFaces().keys()).catch((error) =>
      logger.warn('Fonts could not be loaded; the system font is used instead', error),
    );
  }, [settled]);
  return state;
}
