// Every bitmap the app ships, as SVG. Each entry: the PNG path under src/assets, the design size
// (the units the screens lay it out in) and the pixel scale it is rendered at.
import { complexFigure } from './figure.mjs';
import { poly, random, svg, text } from './svg.mjs';

const ORVA = {
  green: '#5F9E49',
  blue: '#0B7289',
  purple: '#563C7B',
  dark: '#333333',
  sky: '#F2F9FF',
};
const MEMBER = {
  blue: '#557AFF',
  navy: '#00256A',
  sky: '#0F62FE',
  mint: '#10BEBF',
  gray: '#424242',
  red: '#FF2E2E',
};

/** Mixes a colour with white; t = 0 keeps the colour, 1 gives white. */
function tint(hex, t) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(c + (255 - c) * t));
  return `#${ch
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

// ---------------------------------------------------------------- the complex figure

/** The figure fitted into a box, as clean lines. */
function figureClean(x, y, w, h, stroke = '#000000', width = 3) {
  const f = complexFigure();
  const k = Math.min(w / f.width, h / f.height);
  const ox = x + (w - f.width * k) / 2;
  const oy = y + (h - f.height * k) / 2;
  const sw = width / k;
  const lines = f.lines.map(
    ([a, b]) => `M${a[0].toFixed(1)} ${a[1].toFixed(1)} L${b[0].toFixed(1)} ${b[1].toFixed(1)}`,
  );
  return (
    `<g transform="translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${k.toFixed(4)})" stroke="${stroke}" ` +
    `stroke-width="${sw.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
    `<path d="${lines.join(' ')}"/>` +
    f.circles.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`).join('') +
    f.dots
      .map(
        ([cx, cy]) =>
          `<circle cx="${cx}" cy="${cy}" r="${(sw * 1.1).toFixed(2)}" fill="${stroke}" stroke="none"/>`,
      )
      .join('') +
    `</g>`
  );
}

/** The figure as a person might copy it: slightly wavering, slightly misplaced strokes. */
function figureDrawn(x, y, w, h, stroke, width, seed) {
  const f = complexFigure();
  const rnd = random(seed);
  const k = Math.min(w / f.width, h / f.height);
  const ox = x + (w - f.width * k) / 2;
  const oy = y + (h - f.height * k) / 2;
  const jitter = (v) => v + (rnd() - 0.5) * 6;
  const paths = f.lines.map(([a, b]) => {
    const a2 = [jitter(a[0]), jitter(a[1])];
    const b2 = [jitter(b[0]), jitter(b[1])];
    const steps = Math.max(2, Math.round(Math.hypot(b2[0] - a2[0], b2[1] - a2[1]) / 25));
    const pts = [];
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const wobble = i === 0 || i === steps ? 0 : (rnd() - 0.5) * 3;
      pts.push([a2[0] + (b2[0] - a2[0]) * t + wobble, a2[1] + (b2[1] - a2[1]) * t + wobble]);
    }
    return poly(pts, '');
  });
  const sw = width / k;
  return (
    `<g transform="translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${k.toFixed(4)})" stroke="${stroke}" ` +
    `stroke-width="${sw.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
    paths.join('') +
    f.circles
      .map(([cx, cy, r]) => `<ellipse cx="${cx + 3}" cy="${cy - 2}" rx="${r + 2}" ry="${r - 1}"/>`)
      .join('') +
    f.dots
      .map(
        ([cx, cy]) =>
          `<circle cx="${cx + 2}" cy="${cy}" r="${(sw * 1.1).toFixed(2)}" fill="${stroke}" stroke="none"/>`,
      )
      .join('') +
    `</g>`
  );
}

// ---------------------------------------------------------------- practice templates

const DOTTED =
  'stroke="#AAAAAA" stroke-width="7" stroke-linecap="round" stroke-dasharray="0.1 16" fill="none"';

function tutorialLines() {
  const horizontal = [85, 175, 265].map((y) => `<path d="M40 ${y} H240" ${DOTTED}/>`);
  const vertical = [320, 405, 490].map((x) => `<path d="M${x} 50 V300" ${DOTTED}/>`);
  return svg(531, 350, horizontal.join('') + vertical.join(''));
}

function tutorialCircles() {
  const circles = [
    [118, 130, 88],
    [330, 130, 72],
    [118, 362, 72],
    [330, 362, 88],
  ];
  return svg(
    445,
    489,
    circles.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${DOTTED}/>`).join(''),
  );
}

function tutorialSpring() {
  // a trochoid: a point on a rolling circle draws the loops of a stretched spring
  const r = 62;
  const loops = 6;
  const c = (590 - 2 * r - 70) / (loops * 2 * Math.PI);
  const pts = [];
  for (let i = 0; i <= loops * 64; i++) {
    const t = (i / 64) * 2 * Math.PI;
    pts.push([35 + r + c * t - r * Math.cos(t), 143 + r * 1.45 * Math.sin(t) * -1]);
  }
  return svg(590, 286, poly(pts, DOTTED.replace(' fill="none"', '')));
}

function tutorialPicture() {
  // a tablet showing the three practice strokes, with a stylus
  const dot =
    'stroke="#8CBAFF" stroke-width="6" stroke-linecap="round" stroke-dasharray="0.1 13" fill="none"';
  const spring = [];
  for (let i = 0; i <= 3 * 48; i++) {
    const t = (i / 48) * 2 * Math.PI;
    spring.push([205 + 6 * t - 22 * Math.cos(t), 225 - 26 * Math.sin(t)]);
  }
  return svg(
    401,
    324,
    `<rect x="34" y="14" width="300" height="296" rx="26" fill="#FFFFFF" stroke="${MEMBER.gray}" stroke-width="6"/>` +
      `<rect x="54" y="36" width="260" height="252" rx="10" fill="#F5FAFF"/>` +
      `<path d="M78 74 H178 M78 112 H178 M214 62 V140 M254 62 V140" ${dot}/>` +
      `<circle cx="120" cy="214" r="40" ${dot}/>` +
      poly(spring, dot.replace(' fill="none"', '')) +
      `<path d="M145 214 A25 25 0 1 1 120 189" stroke="${MEMBER.blue}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      `<g transform="translate(300 120) rotate(35)">` +
      `<rect x="-12" y="0" width="24" height="150" rx="10" fill="${MEMBER.navy}"/>` +
      `<path d="M-12 150 L0 182 L12 150 Z" fill="#CCCCCC"/><path d="M-4 171 L0 182 L4 171 Z" fill="${MEMBER.gray}"/>` +
      `<rect x="-12" y="22" width="24" height="10" fill="${MEMBER.blue}"/></g>`,
  );
}

// ---------------------------------------------------------------- result screen parts

function gauge() {
  return svg(
    460,
    38,
    `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0">` +
      `<stop offset="0" stop-color="${MEMBER.mint}"/><stop offset="0.5" stop-color="#FFD23F"/>` +
      `<stop offset="1" stop-color="${MEMBER.red}"/></linearGradient></defs>` +
      `<rect width="460" height="38" fill="url(#g)"/>`,
  );
}

const gaugePoint = () =>
  svg(
    27,
    27,
    `<circle cx="13.5" cy="13.5" r="11.5" fill="#FFFFFF" stroke="${MEMBER.gray}" stroke-width="2.5"/><circle cx="13.5" cy="13.5" r="4" fill="${MEMBER.gray}"/>`,
  );

const triangle = () => svg(9, 5, `<path d="M0 0 H9 L4.5 5 Z" fill="#000000"/>`);

const circleExclamation = () =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${MEMBER.gray}" stroke-width="2"/>` +
      `<path d="M12 6.5 V13.5" stroke="${MEMBER.gray}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<circle cx="12" cy="17.2" r="1.4" fill="${MEMBER.gray}"/>`,
  );

const chevron = (dir) =>
  svg(
    24,
    24,
    `<path d="${dir === 'left' ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'}" fill="none" stroke="${MEMBER.sky}" ` +
      `stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// ---------------------------------------------------------------- product marks

function lumoraMindLogo() {
  const mark =
    `<g transform="translate(58 4)"><rect width="48" height="48" rx="14" fill="${MEMBER.blue}"/>` +
    `<path d="M14 12 V36 H34" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="33" cy="16" r="5" fill="#FFFFFF"/></g>`;
  return svg(
    466,
    56,
    mark +
      `<text x="122" y="44" font-family="Pretendard" font-size="44" font-weight="800" letter-spacing="-1">` +
      `<tspan fill="${MEMBER.navy}">Lumora</tspan><tspan fill="${MEMBER.blue}">Mind</tspan></text>`,
  );
}

function orvaLogo() {
  // the O as three arcs in the colours of the three stages
  const arc = (from, to, color) => {
    const p = (a) => [
      50 + 36 * Math.cos((a * Math.PI) / 180),
      50 + 36 * Math.sin((a * Math.PI) / 180),
    ];
    const [x1, y1] = p(from);
    const [x2, y2] = p(to);
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} A36 36 0 0 1 ${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${color}" stroke-width="16" fill="none" stroke-linecap="round"/>`;
  };
  return svg(
    330,
    100,
    arc(-80, 30, ORVA.green) +
      arc(50, 150, ORVA.blue) +
      arc(170, 260, ORVA.purple) +
      text(100, 82, 'RVA', {
        size: 92,
        weight: 800,
        fill: ORVA.dark,
        anchor: 'start',
        spacing: -2,
      }),
  );
}

function financePicture() {
  const bars = [
    [80, 300, 70, ORVA.blue],
    [180, 250, 120, MEMBER.blue],
    [280, 200, 170, MEMBER.mint],
    [380, 140, 230, MEMBER.navy],
  ];
  return svg(
    600,
    450,
    `<rect x="40" y="40" width="520" height="370" rx="24" fill="#F5FAFF"/>` +
      bars
        .map(
          ([x, y, h, c]) =>
            `<rect x="${x}" y="${y}" width="70" height="${h}" rx="10" fill="${c}"/>`,
        )
        .join('') +
      `<path d="M70 280 L215 220 L315 180 L470 90" stroke="#FFD23F" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M440 80 L478 84 L470 120" stroke="#FFD23F" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M60 372 H540" stroke="#BFD7FA" stroke-width="6" stroke-linecap="round"/>`,
  );
}

// ---------------------------------------------------------------- examiner home tiles

function examineeTile(kind) {
  const person =
    `<circle cx="88" cy="66" r="34" fill="${ORVA.dark}"/>` +
    `<path d="M24 170 C24 128 52 108 88 108 C124 108 152 128 152 170 Z" fill="${ORVA.dark}"/>`;
  const badge =
    kind === 'new'
      ? `<circle cx="150" cy="146" r="34" fill="${ORVA.blue}"/><path d="M150 128 V164 M132 146 H168" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`
      : `<circle cx="150" cy="146" r="34" fill="${ORVA.green}"/><circle cx="145" cy="141" r="13" fill="none" stroke="#FFFFFF" stroke-width="7"/>` +
        `<path d="M155 151 L166 162" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>`;
  return svg(200, 200, person + badge);
}

// ---------------------------------------------------------------- visual-memory test

/** Outline and filled figures of the kind the test shows, for decoration. */
function shape(kind, x, y, s, fill, opacity = 1) {
  const o = opacity === 1 ? '' : ` opacity="${opacity}"`;
  if (kind === 'circle') return `<circle cx="${x}" cy="${y}" r="${s / 2}" fill="${fill}"${o}/>`;
  if (kind === 'square')
    return `<rect x="${x - s / 2}" y="${y - s / 2}" width="${s}" height="${s}" rx="${s * 0.08}" fill="${fill}"${o}/>`;
  if (kind === 'triangle') {
    const h = (s * Math.sqrt(3)) / 2;
    return `<path d="M${x} ${y - h / 2} L${x + s / 2} ${y + h / 2} L${x - s / 2} ${y + h / 2} Z" fill="${fill}"${o}/>`;
  }
  const r = s / 2; // star
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([x + rr * Math.cos(a), y + rr * Math.sin(a)]);
  }
  return `<path d="${pts.map((p, i) => `${i ? 'L' : 'M'}${p[0].toFixed(1)} ${p[1].toFixed(1)}`).join(' ')} Z" fill="${fill}"${o}/>`;
}

function mainPicture() {
  // a tablet with coloured figures and a stylus, among floating figures
  const W = 1280;
  const H = 1068;
  return svg(
    W,
    H,
    `<circle cx="640" cy="560" r="470" fill="${ORVA.sky}"/>` +
      shape('circle', 190, 250, 110, ORVA.green, 0.35) +
      shape('triangle', 1090, 230, 130, ORVA.purple, 0.35) +
      shape('square', 1110, 860, 100, ORVA.blue, 0.35) +
      shape('star', 170, 840, 120, ORVA.purple, 0.3) +
      `<rect x="380" y="170" width="520" height="760" rx="56" fill="${ORVA.dark}"/>` +
      `<rect x="410" y="210" width="460" height="680" rx="22" fill="#FFFFFF"/>` +
      shape('circle', 530, 360, 130, ORVA.green) +
      shape('triangle', 750, 370, 150, ORVA.blue) +
      shape('square', 530, 580, 120, ORVA.purple) +
      shape('star', 750, 580, 150, ORVA.green) +
      `<rect x="470" y="740" width="150" height="90" rx="45" fill="${ORVA.dark}"/>` +
      `<rect x="660" y="740" width="150" height="90" rx="45" fill="#FFFFFF" stroke="${ORVA.dark}" stroke-width="8"/>` +
      `<g transform="translate(960 420) rotate(28)"><rect x="-26" y="0" width="52" height="360" rx="22" fill="${ORVA.blue}"/>` +
      `<path d="M-26 360 L0 430 L26 360 Z" fill="#DEDFE5"/><path d="M-9 406 L0 430 L9 406 Z" fill="${ORVA.dark}"/>` +
      `<rect x="-26" y="50" width="52" height="24" fill="#FFFFFF" opacity="0.5"/></g>`,
  );
}

/**
 * The practice's mark over the right answer. The picture stands 100 above the button's top and
 * covers its middle, so the tick sits at the button's top right, clear of the answer's label.
 */
function checkPicture() {
  const tick = 'M150 90 L200 134 L292 34';
  return svg(
    340,
    340,
    `<path d="${tick}" fill="none" stroke="#FFFFFF" stroke-width="56" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${tick}" fill="none" stroke="#CF4349" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A full-screen background (1600 × 2560 design units) with figures along its edges. */
function screenBackground(base, accent, seed, { confetti = false } = {}) {
  const rnd = random(seed);
  const kinds = ['circle', 'triangle', 'square', 'star'];
  const spots = [
    [170, 260],
    [1420, 200],
    [120, 1080],
    [1500, 1250],
    [230, 2260],
    [1380, 2330],
    [780, 120],
    [820, 2450],
  ];
  let body = `<circle cx="1500" cy="80" r="520" fill="${tint(accent, 0.82)}"/><circle cx="80" cy="2480" r="560" fill="${tint(accent, 0.82)}"/>`;
  spots.forEach(([x, y], i) => {
    body += shape(kinds[i % 4], x, y, 150 + rnd() * 90, tint(accent, 0.55 + rnd() * 0.2));
  });
  if (confetti) {
    for (let i = 0; i < 40; i++) {
      const x = 80 + rnd() * 1440;
      const y = 60 + rnd() * 2440;
      // keep the middle, where the picture and the buttons stand, clear
      if (x > 300 && x < 1300 && y > 700 && y < 1900) continue;
      const s = 30 + rnd() * 40;
      body += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${s.toFixed(0)}" height="${(s / 2.6).toFixed(0)}" rx="6" fill="${tint(accent, rnd() * 0.4)}" transform="rotate(${(rnd() * 180).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
    }
  }
  return svg(1600, 2560, body, base);
}

function startBackground() {
  const rnd = random(7);
  let body = '';
  const items = [
    ['circle', 220, 330, ORVA.green],
    ['triangle', 1380, 300, ORVA.blue],
    ['square', 1360, 2200, ORVA.purple],
    ['star', 230, 2180, ORVA.blue],
    ['square', 200, 1280, ORVA.purple],
    ['circle', 1420, 1250, ORVA.green],
  ];
  items.forEach(([k, x, y, c]) => {
    body += shape(k, x, y, 220 + rnd() * 80, tint(c, 0.6));
  });
  return svg(
    1600,
    2560,
    `<circle cx="800" cy="1280" r="700" fill="#FFFFFF" opacity="0.7"/>` + body,
    ORVA.sky,
  );
}

function titleCard(lines, color, w, h) {
  const size = lines.length > 1 ? 230 : 210;
  const lineHeight = size * 1.22;
  const top = (h - lineHeight * lines.length) / 2 + size * 0.92;
  return svg(
    w,
    h,
    lines
      .map((l, i) =>
        text(w / 2, top + i * lineHeight, l, { size, weight: 800, fill: color, spacing: -4 }),
      )
      .join('') +
      `<rect x="${w / 2 - 90}" y="${h - 26}" width="180" height="16" rx="8" fill="${color}" opacity="0.5"/>`,
  );
}

function finishedCard(first, color, w) {
  return svg(
    w,
    322,
    text(w / 2, 128, first, { size: 116, weight: 800, fill: color, spacing: -3 }) +
      text(w / 2, 270, '완료되었습니다', { size: 98, weight: 700, fill: ORVA.dark, spacing: -3 }),
  );
}

function buttonChevron() {
  return svg(
    74,
    74,
    `<path d="M28 16 L49 37 L28 58" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function buttonRetry() {
  // an open ring turning clockwise, with the arrow head at its end
  const c = 37;
  const r = 21;
  const at = (deg) => [
    c + r * Math.cos((deg * Math.PI) / 180),
    c + r * Math.sin((deg * Math.PI) / 180),
  ];
  const [sx, sy] = at(10);
  const [ex, ey] = at(-70);
  const a = (-70 * Math.PI) / 180;
  const back = Math.atan2(-Math.cos(a), Math.sin(a)); // against the direction of travel
  const wing = (turn) => [ex + 14 * Math.cos(back + turn), ey + 14 * Math.sin(back + turn)];
  const [w1x, w1y] = wing(0.8);
  const [w2x, w2y] = wing(-0.8);
  const f = (v) => v.toFixed(1);
  return svg(
    74,
    74,
    `<path d="M${f(sx)} ${f(sy)} A${r} ${r} 0 1 1 ${f(ex)} ${f(ey)}" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M${f(w1x)} ${f(w1y)} L${f(ex)} ${f(ey)} L${f(w2x)} ${f(w2y)}" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// ---------------------------------------------------------------- the list

const STAGES = [
  ['color', ORVA.green, 11],
  ['figure', ORVA.blue, 12],
  ['both', ORVA.purple, 13],
];

/** [path under src/assets, SVG text, pixel scale]; the design size is the SVG's own. */
export function artwork() {
  const list = [
    [
      'images/test-results-sample.png',
      svg(284, 224, figureClean(8, 8, 268, 208, '#000000', 1.6), '#FFFFFF'),
      1,
    ],
    [
      'images/test-results-sample@2x.png',
      svg(284, 224, figureClean(8, 8, 268, 208, '#000000', 1.6), '#FFFFFF'),
      2,
    ],
    [
      'images/test-results-sample-large.png',
      svg(600, 400, figureClean(10, 10, 580, 380, '#000000', 2.4), '#FFFFFF'),
      2,
    ],
    [
      'images/test-results-picture-idrew.png',
      svg(284, 224, figureDrawn(8, 8, 268, 208, '#1F2A44', 1.8, 42), '#FFFFFF'),
      2,
    ],
    ['images/tutorial_1.png', tutorialLines(), 2],
    ['images/tutorial_2.png', tutorialCircles(), 2],
    ['images/tutorial_3.png', tutorialSpring(), 2],
    ['images/image_tutorial.png', tutorialPicture(), 2],
    ['images/gauge.png', gauge(), 2],
    ['images/gauge-point.png', gaugePoint(), 3],
    ['images/triangle.png', triangle(), 3],
    ['images/circle-exclamation.png', circleExclamation(), 3],
    ['images/chevron-left.png', chevron('left'), 3],
    ['images/chevron-right.png', chevron('right'), 3],
    ['images/lumora-mind-logo.png', lumoraMindLogo(), 2],
    ['images/652_finance.png', financePicture(), 1],
    ['images/existing_examinee.png', examineeTile('existing'), 1.2],
    ['images/new_examinee.png', examineeTile('new'), 1.2],
    ['images/orva/main.png', mainPicture(), 0.75],
    ['images/orva/orva_logo.png', orvaLogo(), 1.5],
    ['images/orva/check.png', checkPicture(), 1],
    ['images/orva/start.png', startBackground(), 0.5],
    ['images/orva/test_title_color.png', titleCard(['색깔 검사'], ORVA.green, 942, 356), 0.75],
    ['images/orva/test_title_figure.png', titleCard(['모양 검사'], ORVA.blue, 942, 356), 0.75],
    [
      'images/orva/test_title_both.png',
      titleCard(['모양과 색깔', '검사'], ORVA.purple, 1074, 692),
      0.75,
    ],
    ['images/orva/test_finished_color.png', finishedCard('색깔 검사', ORVA.green, 748), 0.75],
    ['images/orva/test_finished_figure_1.png', finishedCard('모양 검사', ORVA.blue, 748), 0.75],
    ['images/orva/test_finished_figure_2.png', finishedCard('모든 검사가', ORVA.blue, 745), 0.75],
    ['images/orva/test_finished_both.png', finishedCard('모든 검사가', ORVA.purple, 745), 0.75],
    ['icons/orva/chevron-right.png', buttonChevron(), 1.5],
    ['icons/orva/retry.png', buttonRetry(), 1.5],
  ];
  for (const [name, color, seed] of STAGES) {
    list.push([
      `images/orva/test_bg_${name}.png`,
      screenBackground(tint(color, 0.9), color, seed),
      0.5,
    ]);
    list.push([
      `images/orva/test_finished_bg_${name}.png`,
      screenBackground(tint(color, 0.93), color, seed + 10, { confetti: true }),
      0.5,
    ]);
  }
  return list;
}
