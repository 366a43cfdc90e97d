// A dialog that has closed leaves nothing over the screen: the drawing test's roads run again and
// again at full speed, each press made as soon as its control is there, and every press must
// reach its control (a closing dialog's layer outliving its fade would take it instead).
import assert from 'node:assert/strict';

import { drawStrokes, reachRcftStart } from './rcft.mjs';
import { APPEAR, hiddenLayers, pressOnTop } from '../lib/steps.mjs';

const STROKE = [
  [
    [0.3, 0.4],
    [0.7, 0.4],
  ],
];
const PASSES_TO_DELAYED_GUIDE = 10;
const PASSES_TO_SUCCESS = 5;

/** RCFT_START -> announcement -> environment check -> practice skipped -> first guide. */
async function throughEntryPages(page) {
  await pressOnTop(page.getByTestId('rcft-start').getByTestId('rcft-start-test'), 'start');
  await pressOnTop(page.getByTestId('rcft-announcement-next'), 'announcement next');
  const check = page.getByTestId('environment-confirm');
  await pressOnTop(check.getByTestId('environment-with-doctor'), 'environment choice');
  await pressOnTop(check.getByTestId('environment-start'), 'environment start');
  await pressOnTop(page.getByTestId('tutorial-start'), 'tutorial start');
  await pressOnTop(page.getByTestId('tutorial').getByTestId('tutorial-skip'), 'practice skip');
  await pressOnTop(page.getByTestId('practice-start-test'), 'practice dialog start');
}

const guideStart = (page) =>
  page.getByTestId('test-guide').locator('visible=true').getByTestId('guide-start');

/** Draws a line in `phase`, then "완료" and "검사 완료", each pressed as soon as it is there. */
async function drawAndComplete(page, phase) {
  const screen = page.getByTestId(phase);
  await screen.getByTestId('capture-area').waitFor(APPEAR);
  await drawStrokes(page, screen.getByTestId('capture-area'), STROKE);
  await pressOnTop(screen.getByTestId('menu-complete'), `${phase} 완료`);
  await pressOnTop(page.getByTestId('complete-dialog').getByTestId('complete-done'), '검사 완료');
}

/** The photo dialog opened and closed by its close mark leaves the phase's menu usable. */
async function openAndCloseThePhotoDialog(page, phase) {
  const screen = page.getByTestId(phase);
  await pressOnTop(screen.getByTestId('menu-upload'), 'photo menu');
  const dialog = page.getByTestId('photo-dialog');
  await dialog.waitFor(APPEAR);
  await pressOnTop(dialog.getByTestId('app-modal-close'), 'photo dialog close');
}

/** From the examiner home to the guide of the immediate recall, through two drawn phases. */
async function copyPhaseOnward(page, baseUrl, pass) {
  if (pass === 0) await reachRcftStart(page, baseUrl);
  else await reachRcftStartFromHome(page);
  await throughEntryPages(page);
  await pressOnTop(guideStart(page), 'guide 1 시작');
  // the back key's stop dialog, kept going with "취소", leaves the phase usable
  await page.getByTestId('test-1').getByTestId('capture-area').waitFor(APPEAR);
  await page.goBack();
  await pressOnTop(page.getByTestId('stop-dialog').getByTestId('stop-cancel'), 'stop 취소');
  await drawAndComplete(page, 'test-1');
  await pressOnTop(guideStart(page), 'guide 2 시작');
  await drawAndComplete(page, 'test-2');
}

/** The home's road to the RCFT start page again, for the same examinee. */
async function reachRcftStartFromHome(page) {
  await pressOnTop(page.getByTestId('home-existing-examinee'), 'home examinee');
  const search = page.getByTestId('select-examinee');
  await search.getByTestId('examinee-results').waitFor(APPEAR);
  await search.getByTestId('examinee-query').locator('input').fill('홍길동');
  await pressOnTop(search.getByTestId('examinee-search'), 'search');
  await pressOnTop(search.getByText('홍길동', { exact: true }), 'examinee row');
  await pressOnTop(search.getByTestId('examinee-choose'), 'choose');
  await pressOnTop(page.getByTestId('select-test').getByTestId('test-row-rcft-go'), 'RCFT');
  const followUp = page.getByTestId('write-fu');
  await followUp.getByTestId('fu-input').locator('input').fill('2');
  await pressOnTop(followUp.getByTestId('fu-done'), 'FU done');
}

/** The success screen's result button, the result, and its close button back to the home. */
async function successToHome(page) {
  const success = page.getByTestId('test-success');
  await pressOnTop(success.getByTestId('open-result'), 'result button');
  const result = page.getByTestId('test-results');
  await result.waitFor(APPEAR);
  await pressOnTop(result.getByTestId('result-close'), 'result close');
  await page.getByTestId('global-home').waitFor(APPEAR);
}

export const cases = [
  {
    name: `${PASSES_TO_DELAYED_GUIDE} passes copy -> immediate -> "예": the delayed-recall guide's "시작" and the last phase take every press`,
    serverOptions: { analysisDelayMs: 0 },
    async run({ page, baseUrl }) {
      for (let pass = 0; pass < PASSES_TO_DELAYED_GUIDE; pass += 1) {
        await copyPhaseOnward(page, baseUrl, pass);
        await pressOnTop(page.getByTestId('goto-test3-dialog').getByTestId('goto-test3-yes'), '예');
        await pressOnTop(guideStart(page), `pass ${pass + 1}: delayed-recall guide's 시작`);
        await openAndCloseThePhotoDialog(page, 'test-3');
        await drawAndComplete(page, 'test-3');
        await successToHome(page);
        assert.deepEqual(await hiddenLayers(page), [], `pass ${pass + 1}: no hidden layer left`);
      }
    },
  },
  {
    name: `${PASSES_TO_SUCCESS} passes copy -> immediate -> "아니요" at once: the success screen's result button takes the press`,
    serverOptions: { analysisDelayMs: 0 },
    async run({ page, baseUrl }) {
      for (let pass = 0; pass < PASSES_TO_SUCCESS; pass += 1) {
        await copyPhaseOnward(page, baseUrl, pass);
        await pressOnTop(
          page.getByTestId('goto-test3-dialog').getByTestId('goto-test3-no'),
          '아니요',
        );
        await successToHome(page);
        assert.deepEqual(await hiddenLayers(page), [], `pass ${pass + 1}: no hidden layer left`);
      }
    },
  },
];
