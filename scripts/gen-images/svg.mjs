// Small helpers for writing SVG text by hand.

/** Escapes text for use inside an element or attribute. */
export function esc(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** A whole SVG document of the given design size; `body` is the inner markup. */
export function svg(width, height, body, background) {
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n` +
    `${bg}${body}\n</svg>\n`
  );
}

/** Centred text in Pretendard (the shipped font, which covers Hangul). */
export function text(
  x,
  y,
  content,
  { size, weight = 700, fill = '#333333', anchor = 'middle', spacing = 0 } = {},
) {
  return (
    `<text x="${x}" y="${y}" font-family="Pretendard" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}">${esc(content)}</text>`
  );
}

/** A polyline through points, as a path. */
export function poly(points, attrs) {
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${p[0].toFixed(1)} ${p[1].toFixed(1)}`).join(' ');
  return `<path d="${d}" fill="none" ${attrs}/>`;
}

/** Deterministic pseudo-random numbers (mulberry32), so regenerated files stay identical. */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
