// Geometry of the Rey–Osterrieth complex figure, as line segments, circles and dots in a
// 600 × 400 frame. Both the clean sample and the hand-drawn-looking copy are built from it.

// Large rectangle (unit 2) and its centre.
const L = 120;
const T = 110;
const R = 420;
const B = 310;
const CX = (L + R) / 2;
const CY = (T + B) / 2;
// Apex of the triangle on the right (unit 13).
const AX = 540;

/** Point on the segment a–b at fraction t. */
function lerp(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * Segments through points along a–b, perpendicular to it, clipped to a box. `side` 0 keeps both
 * halves (the segments cross a–b); -1 or 1 keeps only the half on that side of the normal.
 */
function hatch(a, b, fractions, box, side = 0) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  const nx = -dy / len;
  const ny = dx / len;
  return fractions.map((t) => {
    const p = lerp(a, b, t);
    // distance along the normal to each side of the box, both ways
    const ts = [];
    if (nx !== 0) ts.push((box.x0 - p[0]) / nx, (box.x1 - p[0]) / nx);
    if (ny !== 0) ts.push((box.y0 - p[1]) / ny, (box.y1 - p[1]) / ny);
    const neg = side > 0 ? 0 : Math.max(...ts.filter((v) => v < 0));
    const pos = side < 0 ? 0 : Math.min(...ts.filter((v) => v > 0));
    return [
      [p[0] + nx * neg, p[1] + ny * neg],
      [p[0] + nx * pos, p[1] + ny * pos],
    ];
  });
}

/** The eighteen units: `lines` as [[x1, y1], [x2, y2]], `circles` as [cx, cy, r], `dots` as [cx, cy]. */
export function complexFigure() {
  const lines = [];
  const add = (...segs) => segs.forEach((s) => lines.push(s));
  const upperRightOnTriangle = (x) => T + ((x - R) / (AX - R)) * (CY - T);
  const lowerRightOnTriangle = (x) => B - ((x - R) / (AX - R)) * (B - CY);

  // 1. cross at the upper left corner, outside the rectangle
  add(
    [
      [L - 40, T - 50],
      [L - 40, T + 40],
    ],
    [
      [L - 75, T + 15],
      [L, T + 15],
    ],
  );
  // 2. large rectangle
  add(
    [
      [L, T],
      [R, T],
    ],
    [
      [R, T],
      [R, B],
    ],
    [
      [R, B],
      [L, B],
    ],
    [
      [L, B],
      [L, T],
    ],
  );
  // 3. diagonal cross
  add(
    [
      [L, T],
      [R, B],
    ],
    [
      [L, B],
      [R, T],
    ],
  );
  // 4. horizontal midline
  add([
    [L, CY],
    [R, CY],
  ]);
  // 5. vertical midline
  add([
    [CX, T],
    [CX, B],
  ]);
  // 6. small rectangle in the left half, with its diagonals
  const s = { x0: L + 15, x1: L + 75, y0: CY - 45, y1: CY };
  add(
    [
      [s.x0, s.y0],
      [s.x1, s.y0],
    ],
    [
      [s.x1, s.y0],
      [s.x1, s.y1],
    ],
    [
      [s.x1, s.y1],
      [s.x0, s.y1],
    ],
    [
      [s.x0, s.y1],
      [s.x0, s.y0],
    ],
    [
      [s.x0, s.y0],
      [s.x1, s.y1],
    ],
    [
      [s.x0, s.y1],
      [s.x1, s.y0],
    ],
  );
  // 7. small segment above the small rectangle
  add([
    [s.x0, s.y0 - 14],
    [s.x1 - 20, s.y0 - 14],
  ]);
  // 8. four parallel lines in the upper left, between the diagonal and the top edge
  add(...hatch([L, T], [CX, CY], [0.3, 0.47, 0.64, 0.81], { x0: L, x1: CX, y0: T, y1: CY }, -1));
  // 9. triangle above the rectangle, upper right
  add(
    [
      [CX + 40, T],
      [CX + 95, T - 70],
    ],
    [
      [CX + 95, T - 70],
      [R - 20, T],
    ],
  );
  // 10. small vertical line inside the rectangle, below 9
  add([
    [CX + 95, T],
    [CX + 95, T + 30],
  ]);
  // 12. five parallel lines in the lower right, across the diagonal
  add(...hatch([CX, CY], [R, B], [0.18, 0.34, 0.5, 0.66, 0.82], { x0: CX, x1: R, y0: CY, y1: B }));
  // 13. sides of the triangle on the right
  add(
    [
      [R, T],
      [AX, CY],
    ],
    [
      [AX, CY],
      [R, B],
    ],
  );
  // 14. diamond hanging from the apex of 13
  add(
    [
      [AX, CY],
      [AX + 24, CY + 42],
    ],
    [
      [AX + 24, CY + 42],
      [AX, CY + 84],
    ],
    [
      [AX, CY + 84],
      [AX - 24, CY + 42],
    ],
    [
      [AX - 24, CY + 42],
      [AX, CY],
    ],
  );
  // 15. vertical line inside 13, parallel to the rectangle's right side
  const vx = R + 55;
  add([
    [vx, upperRightOnTriangle(vx)],
    [vx, lowerRightOnTriangle(vx)],
  ]);
  // 16. horizontal line inside 13, continuing the midline
  add([
    [R, CY],
    [AX, CY],
  ]);
  // 17. cross attached to the lower centre
  add(
    [
      [CX, B],
      [CX, B + 60],
    ],
    [
      [CX - 28, B + 38],
      [CX + 28, B + 38],
    ],
  );
  // 18. square attached to the lower left, with a diagonal
  add(
    [
      [L, B],
      [L, B + 62],
    ],
    [
      [L, B + 62],
      [L + 62, B + 62],
    ],
    [
      [L + 62, B + 62],
      [L + 62, B],
    ],
    [
      [L, B],
      [L + 62, B + 62],
    ],
  );

  // 11. circle with three dots, in the right half between the diagonal and the midline
  const cc = [CX + 105, CY - 30];
  const circles = [[cc[0], cc[1], 20]];
  const dots = [
    [cc[0] - 7, cc[1] - 6],
    [cc[0] + 7, cc[1] - 6],
    [cc[0], cc[1] + 8],
  ];
  return { width: 600, height: 400, lines, circles, dots };
}
