// The browser's Back as the tablet's back key, and the history chart's labels and bubbles kept
// inside the chart, with one and with many points.
import assert from 'node:assert/strict';

import { loadSeed } from '../../server/app.mjs';
import { APPEAR, DEMO, fill, signIn } from '../lib/steps.mjs';

/** Signs in and opens the examinee search from the home. */
async function reachSearch(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page, DEMO);
  const home = page.getByTestId('global-home');
  await home.getByText('데모 기관').waitFor(APPEAR);
  await home.getByTestId('home-existing-examinee').click();
  const search = page.getByTestId('select-examinee');
  await search.getByTestId('examinee-results').waitFor(APPEAR);
  return search;
}

/** Chooses the examinee, the RCFT and a follow-up number: the RCFT start page. */
async function reachRcftStart(page, baseUrl, name) {
  const search = await reachSearch(page, baseUrl);
  await fill(search, 'examinee-query', name);
  await search.getByTestId('examinee-search').click();
  const row = search.getByText(name, { exact: true });
  await row.waitFor(APPEAR);
  await row.click();
  await search.getByTestId('examinee-choose').click();
  await page.getByTestId('select-test').getByTestId('test-row-rcft-go').click();
  const followUp = page.getByTestId('write-fu');
  await fill(followUp, 'fu-input', '1');
  await followUp.getByTestId('fu-done').click();
  await page.getByTestId('rcft-start').waitFor(APPEAR);
}

/** Opens the RCFT history: its chart and the errors the page writes to the console from then on. */
async function openRcftHistory(page, baseUrl, name) {
  await reachRcftStart(page, baseUrl, name);
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.getByTestId('rcft-start').getByTestId('rcft-start-history').click();
  const chart = page.getByTestId('history-chart');
  await chart.waitFor(APPEAR);
  return { chart, consoleErrors: errors };
}

/** The texts in `scope` that the browser broke into lines inside a word, with the break. */
function breaksInsideWords(scope) {
  return scope.evaluate((root) => {
    const bad = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let lastTop = null;
      for (let i = 0; i < text.length; i += 1) {
        if (/\s/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (lastTop !== null && rect.top > lastTop + 2 && !/\s/.test(text[i - 1] ?? ' ')) {
          bad.push(`${text.slice(0, i)} / ${text.slice(i)}`);
        }
        lastTop = rect.top;
      }
    }
    return bad;
  });
}

/**
 * Every text and bubble drawn in the chart, with its box, whether the box lies wholly inside
 * each clipping ancestor up to the chart (scrolled-out points excepted) and whether its text is
 * cut short.
 */
function chartParts(chart) {
  return chart.evaluate((root) => {
    const clipsOf = (el) => {
      const clips = [];
      for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (a === root || style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          clips.push({ box: a.getBoundingClientRect(), scrolls: a.scrollWidth > a.clientWidth });
        }
      }
      return clips;
    };
    const inside = (b, c) =>
      b.left >= c.left - 0.5 &&
      b.right <= c.right + 0.5 &&
      b.top >= c.top - 0.5 &&
      b.bottom <= c.bottom + 0.5;
    const overlaps = (b, c) => b.right > c.left && b.left < c.right;
    const parts = [];
    const texts = [...root.querySelectorAll('div[dir], span, [data-testid="history-bubble"]')];
    for (const el of texts) {
      const isBubble = el.dataset.testid === 'history-bubble';
      const text = (el.textContent ?? '').trim();
      if (!isBubble && (el.children.length > 0 || text === '')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const clips = clipsOf(el);
      // A point scrolled out of view is not drawn cut; one at the edge of the view is.
      if (clips.some((c) => c.scrolls && !overlaps(box, c.box))) continue;
      parts.push({
        kind: isBubble
          ? 'bubble'
          : el.closest('[data-testid="history-bubble"]')
            ? 'in-bubble'
            : 'text',
        text,
        box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
        clipped: clips.some((c) => !inside(box, c.box)),
        cutShort: !isBubble && (el.scrollWidth > el.clientWidth + 1 || text.includes('…')),
      });
    }
    return parts;
  });
}

/** Scrolls the chart's scroll view to its start (the first point). */
async function scrollChartToStart(chart) {
  await chart.evaluate((root) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX !== 'visible') {
        el.scrollLeft = 0;
      }
    }
  });
}

/** Date labels hang 36 x verticalScale (16.2 at 1280 high) below the axis, the "0" label's middle. */
function assertLabelsBelowAxis(parts) {
  const zero = parts.find((p) => p.kind === 'text' && p.text === '0');
  assert.ok(zero, 'the 0 value label is drawn');
  const axis = (zero.box.top + zero.box.bottom) / 2;
  for (const label of parts.filter((p) => DATE.test(p.text))) {
    const gap = label.box.top - axis;
    assert.ok(Math.abs(gap - 16.2) <= 4, `${label.text} starts ${gap} px below the axis`);
  }
}

/**
 * In a scrolled chart the labels and bubbles at the view's far edge are cut by the scrolling
 * itself; those of the end in view (the first or last point) and the value labels are not.
 */
function assertEndsInside(parts, end, where) {
  const pick = (list) =>
    list.sort((a, b) => a.box.left - b.box.left)[end === 'first' ? 0 : list.length - 1];
  const label = pick(parts.filter((p) => DATE.test(p.text)));
  const bubble = pick(parts.filter((p) => p.kind === 'bubble'));
  const bubbleText = pick(parts.filter((p) => p.kind === 'in-bubble'));
  const values = parts.filter((p) => p.kind === 'text' && /^\d+$/.test(p.text));
  assertAllInside([label, bubble, bubbleText, ...values], where);
  // The bubble holds its text with room to spare on both sides.
  assert.ok(
    bubbleText.box.left > bubble.box.left && bubbleText.box.right < bubble.box.right,
    `${where}: the bubble's text lies inside the bubble`,
  );
  assert.equal(values.length, 6, `${where}: six value labels`);
}

function assertAllInside(parts, where) {
  const bad = parts.filter((p) => p.clipped || p.cutShort);
  assert.deepEqual(bad, [], `${where}: every label and bubble inside the chart, uncut`);
}

const DATE = /^\d{4}\.\d\d\.\d\d$/;

/** The seed with examinee 101's RCFT tests replaced by `count` tests, lowest risk first. */
function seedWithTests(count) {
  const seed = loadSeed();
  const others = seed.inspections.filter((i) => i.personId !== 101);
  const mine = Array.from({ length: count }, (_, i) => ({
    inspectionId: 900 + i,
    personId: 101,
    version: 'SIMPLIFIED_VERSION',
    startedAt: new Date(Date.UTC(2026, 0, 5 + i * 20, 1)).toISOString(),
    // Full marks give no risk; no marks the highest.
    scores: i % 2 === 0 ? [36, 36] : [0, 0],
  }));
  return { ...seed, inspections: [...others, ...mine] };
}

export const cases = [
  {
    name: 'Back on the examinee search returns to the home and never leaves the app',
    async run({ page, baseUrl, shot }) {
      await reachSearch(page, baseUrl);
      const start = page.url();
      await page.goBack();
      const home = page.getByTestId('global-home');
      await home.getByTestId('home-existing-examinee').waitFor(APPEAR);
      await shot('back-to-home');
      // At the first screen of the signed-in road Back does nothing, and Forward goes nowhere.
      await page.goBack();
      await page.goForward();
      await page.waitForTimeout(300);
      assert.equal(page.url(), start);
      assert.ok(await home.isVisible(), 'still on the home, still signed in');
    },
  },
  {
    name: 'Korean texts of the environment check break into lines between words only',
    async run({ page, baseUrl, shot }) {
      await reachRcftStart(page, baseUrl, '홍길동');
      await page.getByTestId('rcft-start').getByTestId('rcft-start-test').click();
      await page.getByTestId('rcft-announcement').getByTestId('rcft-announcement-next').click();
      const check = page.getByTestId('environment-confirm');
      await check.getByText('주시기 바랍니다', { exact: false }).first().waitFor(APPEAR);
      await shot('environment-check-wrapping');
      assert.deepEqual(await breaksInsideWords(check), []);
    },
  },
  {
    name: 'the history chart with one point keeps its labels and bubble inside',
    serverOptions: { seed: seedWithTests(1) },
    async run({ page, baseUrl, shot }) {
      const { chart, consoleErrors } = await openRcftHistory(page, baseUrl, '홍길동');
      await page.getByTestId('history-count').getByText('총 1회').waitFor();
      await chart.getByTestId('history-bubble').first().waitFor();
      await shot('history-one-point');
      const parts = await chartParts(chart);
      assertAllInside(parts, 'one point');
      assert.equal(parts.filter((p) => p.kind === 'bubble').length, 1);
      assert.equal(parts.filter((p) => DATE.test(p.text)).length, 1);
      // The value labels run from 0 to 100 whatever the points are.
      const values = parts.filter((p) => p.kind === 'text' && /^\d+$/.test(p.text));
      assert.deepEqual(
        values.sort((a, b) => a.box.top - b.box.top).map((p) => p.text),
        ['100', '80', '60', '40', '20', '0'],
      );
      assertLabelsBelowAxis(parts);
      assert.deepEqual(consoleErrors, [], 'no console error on the history page');
    },
  },
  {
    name: 'the history chart with many points keeps its labels and bubbles inside at both ends',
    serverOptions: { seed: seedWithTests(7) },
    async run({ page, baseUrl, shot }) {
      const { chart, consoleErrors } = await openRcftHistory(page, baseUrl, '홍길동');
      await page.getByTestId('history-count').getByText('총 7회').waitFor();
      await chart.getByTestId('history-bubble').first().waitFor();
      await page.waitForTimeout(300);
      await shot('history-many-end');
      assertEndsInside(await chartParts(chart), 'last', 'scrolled to the end');
      await scrollChartToStart(chart);
      await page.waitForTimeout(300);
      await shot('history-many-start');
      const parts = await chartParts(chart);
      assertEndsInside(parts, 'first', 'scrolled to the start');
      assertLabelsBelowAxis(parts);
      assert.deepEqual(consoleErrors, [], 'no console error on the history page');
    },
  },
];
