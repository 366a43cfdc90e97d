import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const b of bytes) crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit greyscale PNG of the given pixels (row by row, one byte each). */
export function encodeGreyPng(width, height, pixels) {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    pixels.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small deterministic random source (mulberry32). */
export function randomSource(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function circle(cx, cy, r, steps = 16) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points.slice(1).map((p, i) => [...points[i], ...p]);
}

// The complex figure's 18 units as line segments in a unit box (x0, y0, x1, y1).
const FIGURE_UNITS = [
  [
    [0.2, 0.12, 0.2, 0.26],
    [0.14, 0.19, 0.26, 0.19],
  ], // cross above the upper left corner
  [
    [0.15, 0.25, 0.7, 0.25],
    [0.7, 0.25, 0.7, 0.75],
    [0.7, 0.75, 0.15, 0.75],
    [0.15, 0.75, 0.15, 0.25],
  ],
  [
    [0.15, 0.25, 0.7, 0.75],
    [0.15, 0.75, 0.7, 0.25],
  ], // diagonals
  [[0.15, 0.5, 0.7, 0.5]], // horizontal midline
  [[0.425, 0.25, 0.425, 0.75]], // vertical midline
  [
    [0.15, 0.25, 0.29, 0.25],
    [0.29, 0.25, 0.29, 0.375],
    [0.29, 0.375, 0.15, 0.375],
  ], // small square
  [[0.15, 0.3, 0.29, 0.3]], // line in the small square
  [
    [0.2, 0.34, 0.36, 0.34],
    [0.22, 0.36, 0.37, 0.36],
    [0.24, 0.38, 0.38, 0.38],
    [0.26, 0.4, 0.39, 0.4],
  ],
  [
    [0.425, 0.25, 0.7, 0.1],
    [0.7, 0.1, 0.7, 0.25],
  ], // triangle above the upper right
  [[0.5, 0.32, 0.6, 0.42]], // small diagonal in the upper right
  circle(0.56, 0.6, 0.045), // circle with dots
  [
    [0.535, 0.585, 0.545, 0.585],
    [0.575, 0.585, 0.585, 0.585],
    [0.56, 0.63, 0.56, 0.64],
  ],
  [
    [0.47, 0.7, 0.66, 0.53],
    [0.5, 0.72, 0.68, 0.56],
    [0.53, 0.74, 0.69, 0.6],
  ], // parallel lines
  [
    [0.7, 0.25, 0.9, 0.5],
    [0.9, 0.5, 0.7, 0.75],
  ], // triangle on the right
  [[0.8, 0.375, 0.8, 0.625]], // line inside the right triangle
  [
    [0.9, 0.5, 0.95, 0.44],
    [0.95, 0.44, 1.0, 0.5],
    [1.0, 0.5, 0.95, 0.56],
    [0.95, 0.56, 0.9, 0.5],
  ],
  [
    [0.29, 0.75, 0.29, 0.92],
    [0.29, 0.92, 0.15, 0.92],
  ], // line and cross below
  [
    [0.425, 0.5, 0.56, 0.75],
    [0.56, 0.75, 0.62, 0.86],
    [0.5, 0.86, 0.62, 0.86],
  ], // lower right arm
];

function plot(pixels, size, x, y) {
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const px = Math.round(x) + dx;
      const py = Math.round(y) + dy;
      if (px >= 0 && py >= 0 && px < size && py < size) pixels[py * size + px] = 20;
    }
  }
}

/**
 * The figure drawn as a PNG. `completeness` (0 to 1) keeps that share of its units and `jitter`
 * shakes the lines like a hand drawing; the same seed gives the same picture.
 */
export function drawFigure({ seed = 1, completeness = 1, jitter = 0, size = 360 } = {}) {
  const random = randomSource(seed);
  const pixels = Buffer.alloc(size * size, 255);
  const shake = () => (random() - 0.5) * jitter;
  FIGURE_UNITS.forEach((unit) => {
    if (random() > completeness) return;
    const ox = shake();
    const oy = shake();
    for (const [x0, y0, x1, y1] of unit) {
      const ax = (x0 * 0.92 + 0.03 + ox + shake() / 2) * size;
      const ay = (y0 + oy + shake() / 2) * size;
      const bx = (x1 * 0.92 + 0.03 + ox + shake() / 2) * size;
      const by = (y1 + oy + shake() / 2) * size;
      const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay)));
      for (let i = 0; i <= steps; i++)
        plot(pixels, size, ax + ((bx - ax) * i) / steps, ay + ((by - ay) * i) / steps);
    }
  });
  return encodeGreyPng(size, size, pixels);
}
