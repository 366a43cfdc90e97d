// The one-page result report in the browser: an RCFT test given on this device, its result
// detail, the report printed by Chromium (page.pdf with the print layout), read back with
// poppler's pdftotext (the values the screen shows, one page) and kept as a picture (pdftoppm).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { APPEAR } from '../lib/steps.mjs';

import { drawPhase, reachRcftStart, startFromGuide, throughEntryPages } from './rcft.mjs';

const settle = (page) => page.waitForTimeout(400);

/** Both drawn phases, "그만할게요", then the success screen with the drawing-process summary. */
async function giveTest(page, server, shot) {
  await throughEntryPages(page, shot);
  await startFromGuide(page, 'test-1');
  await drawPhase(page, 'test-1', shot);
  await page.getByTestId('test-guide').locator('visible=true').waitFor(APPEAR);
  await startFromGuide(page, 'test-2');
  await drawPhase(page, 'test-2', shot);
  const question = page.getByTestId('goto-test3-dialog');
  await question.waitFor();
  await settle(page);
  await question.getByTestId('goto-test3-no').click();
  const success = page.getByTestId('test-success');
  await success.getByText('분석이 완료되었습니다.').waitFor(APPEAR);
  const summary = success.getByTestId('drawing-process');
  await summary.waitFor();
  // Three strokes were drawn in each phase, none with the eraser.
  assert.equal(await summary.getByText('3획 (지우개 0)', { exact: true }).count(), 2);
  assert.match(await summary.innerText(), /\d+\.\d{2} cm\/s/);
  // The time to the first stroke is the submission's own first-drawn time less its start.
  const { submissions } = await server.get('/__test/requests');
  const body = submissions[0].body;
  for (const phase of ['copy', 'immediate']) {
    const latency =
      Date.parse(body[`${phase}PhaseFirstDrawnAt`]) - Date.parse(body[`${phase}PhaseStartedAt`]);
    const text = `${(latency / 1000).toFixed(1)}초`;
    assert.ok(
      (await summary.getByText(text, { exact: true }).count()) > 0,
      `the ${phase} phase's first stroke after ${text}`,
    );
  }
  await shot('success-summary');
  await success.getByTestId('open-result').click();
}

/** What the result detail shows, as the report must repeat it. */
async function shownValues(page) {
  const result = page.getByTestId('test-results');
  await result.getByTestId('evaluation-2').waitFor(APPEAR);
  const date = (await result.getByTestId('result-date').innerText()).replace(/^.*: /, '');
  const name = await result.getByTestId('person-name').locator('input').inputValue();
  const phases = [];
  for (const step of [1, 2]) {
    const block = result.getByTestId(`evaluation-${step}`);
    const score = (await block.getByTestId('phase-score').innerText()).match(/(\d+)점\s*\/\s*36점/);
    const rank = (await block.getByTestId('phase-comparison').innerText()).match(
      /상위\s*(\d+)\s*%/,
    );
    assert.ok(score && rank, `phase ${step} shows its score and rank`);
    phases.push({ score: `${score[1]}점 / 36점`, rank: `상위 ${rank[1]}%` });
  }
  return { date, name, phases };
}

export const cases = [
  {
    name: 'the result report: the values on the screen, on one A4 page, with the drawing summary',
    async run({ page, baseUrl, server, artifacts, shot }) {
      await reachRcftStart(page, baseUrl);
      await giveTest(page, server, shot);
      const shown = await shownValues(page);
      await shot('result-with-report-control');

      // The browser's print dialog is no page a test can drive: the press is counted, and
      // Chromium's own PDF print of the page (the same print layout) stands in for it.
      await page.evaluate(() => {
        window.__printCalls = 0;
        window.print = () => {
          window.__printCalls += 1;
        };
      });
      await page.getByTestId('result-report').click();
      await page
        .locator('#qv-print-root[data-ready="true"]')
        .waitFor({ state: 'attached', ...APPEAR });
      assert.equal(await page.evaluate(() => window.__printCalls), 1);
      const pdfPath = path.join(artifacts, 'report.pdf');
      writeFileSync(pdfPath, await page.pdf({ preferCSSPageSize: true, printBackground: true }));

      const info = execFileSync('pdfinfo', [pdfPath], { encoding: 'utf8' });
      assert.match(info, /^Pages:\s+1$/m, 'the report fits one page');
      assert.match(info, /^Page size:\s+59[45](\.\d+)? x 841\.\d+ pts \(A4\)/m);
      // The app's own fonts are embedded, not a system fallback.
      const fonts = execFileSync('pdffonts', [pdfPath], { encoding: 'utf8' });
      for (const face of [
        'QuorvinGothic-Regular',
        'QuorvinGothic-Bold',
        'QuorvinGothic-ExtraBold',
      ]) {
        assert.match(fonts, new RegExp(`\\+${face}\\s`), `the report uses ${face}`);
      }
      const text = execFileSync('pdftotext', ['-layout', pdfPath, '-'], { encoding: 'utf8' });
      const flat = text.replace(/\s+/g, ' ');
      for (const value of [
        '데모 기관',
        shown.name,
        shown.date,
        '남성',
        '간소화 버전',
        ...shown.phases.flatMap((p) => [p.score, p.rank]),
        'RCFT 이력',
        '그리기 과정 요약',
        '3획 (지우개 0)',
      ]) {
        assert.ok(flat.includes(value), `the report holds "${value}"`);
      }
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '60',
        '-singlefile',
        pdfPath,
        path.join(artifacts, 'report-page'),
      ]);
    },
  },
];
