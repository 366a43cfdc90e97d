/*
 * Turns a ReportModel into HTML strings for printing. reportBody joins the heading, the
 * particulars, the score, the phase cards and the legal note, and adds the history chart and the
 * drawing-process table only when the model has them. Texts from the model and the catalogue go
 * through escapeHtml before they are joined into markup. A caller can take the body and REPORT_CSS
 * separately, or let reportDocument wrap both in a complete page.
 */
import { delayIntervalText, summaryTable } from '#/rcft/process';
import { textCatalog } from '#/texts';

import type { ReportModel } from './reportModel';

/** Text for HTML: every character that could open markup or leave an attribute is escaped. */
export function escapeHtml(text: string): string {
  // The ampersand has to go first: done later, it would escape the entities just made and turn
  // "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const e = escapeHtml;

/** The report's own class: its rules touch nothing else of a page it is printed from. */
export const REPORT_CLASS = 'qv-report';

/** Print rules of the report: one A4 page, the app's fonts. */
export const REPORT_CSS = `
@page { size: A4 portrait; margin: 10mm; }
.${REPORT_CLASS} { font-family: 'KoddiUDOnGothic-Regular', 'Pretendard-Regular', sans-serif;
  color: #212121; font-size: 9.5pt; line-height: 1.35; width: 190mm; box-sizing: border-box;
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.${REPORT_CLASS} * { box-sizing: border-box; }
.${REPORT_CLASS} h1 { font-family: 'KoddiUDOnGothic-ExtraBold', sans-serif; font-size: 16pt;
  margin: 0 0 1mm; font-weight: normal; }
.${REPORT_CLASS} h2 { font-family: 'KoddiUDOnGothic-Bold', sans-serif; font-size: 11pt;
  margin: 4mm 0 1.5mm; font-weight: normal; }
.${REPORT_CLASS} .top { display: flex; justify-content: space-between; align-items: flex-end;
  border-bottom: 0.6mm solid #212121; padding-bottom: 2mm; }
.${REPORT_CLASS} .muted { color: #555; }
.${REPORT_CLASS} table { border-collapse: collapse; width: 100%; }
.${REPORT_CLASS} td, .${REPORT_CLASS} th { border: 0.2mm solid #bbb; padding: 1mm 2mm;
  text-align: left; font-weight: normal; vertical-align: top; }
.${REPORT_CLASS} th { background: #f2f2f2; font-family: 'KoddiUDOnGothic-Bold', sans-serif; }
.${REPORT_CLASS} .num { text-align: right; }
.${REPORT_CLASS} .score { display: flex; gap: 6mm; align-items: baseline; margin-top: 1mm; }
.${REPORT_CLASS} .big { font-family: 'KoddiUDOnGothic-ExtraBold', sans-serif; font-size: 15pt; }
.${REPORT_CLASS} .low { color: #00897b; } .${REPORT_CLASS} .high { color: #d32f2f; }
.${REPORT_CLASS} .phases { display: flex; gap: 3mm; }
.${REPORT_CLASS} .phase { flex: 1; border: 0.2mm solid #bbb; padding: 2mm; }
.${REPORT_CLASS} .phase .img { height: 42mm; display: flex; align-items: center;
  justify-content: center; background: #fafafa; margin-bottom: 1.5mm; }
.${REPORT_CLASS} .phase img { max-width: 100%; max-height: 42mm; object-fit: contain; }
.${REPORT_CLASS} .phase div.line { display: flex; justify-content: space-between; }
.${REPORT_CLASS} svg text { font-family: 'KoddiUDOnGothic-Regular', sans-serif; font-size: 7pt;
  fill: #555; }
.${REPORT_CLASS} .legal { margin-top: 4mm; font-size: 7.5pt; color: #555; }
`;

/**
 * Draws the scores as a line chart in viewBox units, which the SVG scales to the page. Points are
 * spaced evenly by position, not by the time between dates, and are joined in the order given.
 */
function historySvg(points: { date: string; value: number }[]): string {
  const width = 700;
  const height = 150;
  const left = 36;
  const right = 16;
  const top = 10;
  const bottom = 26;
  // With three points the 648 units between the margins give x = 36, 360 and 684. A single point
  // is placed at the left edge, since the formula would divide zero by zero.
  const x = (i: number) =>
    points.length === 1 ? left : left + (i * (width - left - right)) / (points.length - 1);
  // SVG's y grows downwards, so the score is inverted: 100 lands at 10, 50 at 67 and 0 at 124.
  // Scores outside 0 to 100 are drawn at the edge, while their label keeps the real number.
  const y = (v: number) =>
    top + ((100 - Math.min(100, Math.max(0, v))) / 100) * (height - top - bottom);
  // The dashed red line marks 50, where the high band begins. The number is written here and not
  // read from HIGH_RISK_FROM, so the two have to change together.
  const grid = [0, 50, 100]
    .map(
      (v) =>
        `<line x1="${left}" x2="${width - right}" y1="${y(v)}" y2="${y(v)}" stroke="${
          v === 50 ? '#d32f2f' : '#ddd'
        }" stroke-width="1"${v === 50 ? ' stroke-dasharray="4 3"' : ''}/>` +
        `<text x="${left - 6}" y="${y(v) + 3}" text-anchor="end">${v}</text>`,
    )
    .join('');
  // The first point moves the pen and the rest draw lines, as in "M36 10 L684 67" for scores of
  // 100 and 50.
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${x(i)} ${y(p.value)}`).join(' ');
  const dots = points
    .map(
      (p, i) =>
        `<circle cx="${x(i)}" cy="${y(p.value)}" r="3" fill="#557aff"/>` +
        `<text x="${x(i)}" y="${y(p.value) - 6}" text-anchor="middle">${e(String(p.value))}</text>` +
        `<text x="${x(i)}" y="${height - 8}" text-anchor="middle">${e(p.date)}</text>`,
    )
    .join('');
  return (
    `<svg viewBox="0 0 ${width} ${height}" width="100%" height="38mm" role="img" ` +
    `aria-label="${e(textCatalog.t('resultReport.history'))}">${grid}` +
    `<path d="${line}" fill="none" stroke="#557aff" stroke-width="2"/>${dots}</svg>`
  );
}

function processTable(model: ReportModel): string {
  const process = model.process;
  // An empty string lets reportBody join the result without a check. A kept interval with no
  // recorded phase is not shown either.
  if (!process || Object.keys(process.phases).length === 0) return '';
  const table = summaryTable(process.phases);
  const head = table.phases.map((p) => `<th class="num">${e(p.label)}</th>`).join('');
  const rows = table.rows
    .map(
      (r) =>
        `<tr><td>${e(r.label)}</td>${r.values.map((v) => `<td class="num">${e(v)}</td>`).join('')}</tr>`,
    )
    .join('');
  // Compared with undefined, so an interval of 0 is still printed.
  const interval =
    process.delayIntervalMs !== undefined
      ? `<p>${e(delayIntervalText(process.delayIntervalMs))}</p>`
      : '';
  return (
    `<h2>${e(textCatalog.t('drawingProcess.title'))}</h2>` +
    `<table><tr><th></th>${head}</tr>${rows}</table>${interval}`
  );
}

/** The inner markup of the report (no document around it). */
export function reportBody(model: ReportModel): string {
  // Binding keeps the catalogue as "this" when t is called as a plain function.
  const t = textCatalog.t.bind(textCatalog);
  const rows = model.rows;
  const pairs: string[] = [];
  // Two particulars share one table row. The seven rows from buildReport make four table rows, and
  // the last is filled up with empty cells to keep the columns even.
  for (let i = 0; i < rows.length; i += 2) {
    const cells = [rows[i], rows[i + 1]]
      .map((r) => (r ? `<th>${e(r.label)}</th><td>${e(r.value)}</td>` : '<th></th><td></td>'))
      .join('');
    pairs.push(`<tr>${cells}</tr>`);
  }
  // The image box is written even without an image, so the cards stay aligned. groupLabel decides
  // between the comparison and the "no group" note; buildReport sets label, mean and rank
  // together, so the empty fallbacks only satisfy the types.
  const phases = model.phases
    .map(
      (p) =>
        `<div class="phase"><h2>${e(p.title)}</h2>` +
        `<div class="img">${p.imageUrl ? `<img src="${e(p.imageUrl)}" alt="${e(p.title)}"/>` : ''}</div>` +
        `<div class="line"><span>${e(t('resultReport.phaseScore'))}</span><b>${e(p.score)}</b></div>` +
        (p.groupLabel
          ? `<div class="muted">${e(p.groupLabel)}</div>` +
            `<div class="line"><span>${e(t('resultReport.groupMean'))}</span><span>${e(p.groupMean ?? '')}</span></div>` +
            `<div class="line"><span>${e(t('resultReport.rank'))}</span><b>${e(p.rank ?? '')}</b></div>`
          : `<div class="muted">${e(t('resultReport.noGroup'))}</div>`) +
        `</div>`,
    )
    .join('');
  // bandLevel doubles as a CSS class, so its values have to match the .low and .high rules in
  // REPORT_CSS.
  return (
    `<div class="${REPORT_CLASS}">` +
    `<div class="top"><div><h1>${e(model.title)}</h1>` +
    `<div>${e(t('resultReport.institution'))}: ${e(model.institution)}</div></div>` +
    `<div class="muted">${e(model.printedAt)}</div></div>` +
    `<table style="margin-top:3mm">${pairs.join('')}</table>` +
    `<div class="score"><span>${e(t('resultReport.score'))}</span>` +
    `<span class="big">${e(model.score)}</span>` +
    `<span>${e(t('resultReport.band'))}</span>` +
    `<span class="big ${model.bandLevel}">${e(model.band)}</span></div>` +
    `<div class="phases" style="margin-top:3mm">${phases}</div>` +
    (model.history ? `<h2>${e(t('resultReport.history'))}</h2>${historySvg(model.history)}` : '') +
    processTable(model) +
    `<div class="legal">${e(t('testResultsPage.legalNotice'))}: ${e(t('testResultsPage.legalNotice2'))}</div>` +
    `</div>`
  );
}

/** The report as a whole HTML document (for a PDF printer that takes one). */
export function reportDocument(model: ReportModel, fontFaces = ''): string {
  return (
    `<!DOCTYPE html><html lang="${e(textCatalog.language ?? 'ko')}"><head><meta charset="utf-8">` +
    `<title>${e(model.title)}</title><style>${fontFaces}${REPORT_CSS}</style></head>` +
    `<body style="margin:0">${reportBody(model)}</body></html>`
  );
}
