// RCFT drawing test in the browser: from the RCFT start page through the environment check, a
// practice, the guides and the drawing phases to the analysed result, against the stand-in server.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { encodeGreyPng } from '../../server/png.mjs';
import { apiCall, signInAt } from '../lib/standInApi.mjs';
import { APPEAR, DEMO, fill, signIn } from '../lib/steps.mjs';

/** The seeded examinee and how the result shows the particulars (born 1952-03-15). */
const EXAMINEE = {
  name: '홍길동',
  id: 101,
  birthDate: '1952-03-15',
  gender: '남성',
  education: '고등학교',
  years: '12 년',
};
const FOLLOW_UP = '2';
const GRID_MS = 1000 / 60;
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** Strokes in fractions of the drawing area: a horizontal line, a vertical line, a diagonal. */
const STROKES = [
  [
    [0.2, 0.3],
    [0.8, 0.3],
  ],
  [
    [0.5, 0.2],
    [0.5, 0.8],
  ],
  [
    [0.25, 0.75],
    [0.75, 0.45],
  ],
];

/** Lets dialogs and screen transitions finish before a screenshot. */
const settle = (page) => page.waitForTimeout(400);

async function requests(server) {
  return server.get('/__test/requests');
}

/** Signs in with the demo institution and chooses the RCFT for a seeded examinee. */
export async function reachRcftStart(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page, DEMO);
  await page.getByTestId('global-home').getByText('데모 기관').waitFor(APPEAR);
  await page.getByTestId('home-existing-examinee').click();
  const search = page.getByTestId('select-examinee');
  await search.getByTestId('examinee-results').waitFor(APPEAR);
  await fill(search, 'examinee-query', EXAMINEE.name);
  await search.getByTestId('examinee-search').click();
  const row = search.getByText(EXAMINEE.name, { exact: true });
  await row.waitFor(APPEAR);
  await row.click();
  await search.getByTestId('examinee-choose').click();
  await page.getByTestId('select-test').getByTestId('test-row-rcft-go').click();
  const followUp = page.getByTestId('write-fu');
  await fill(followUp, 'fu-input', FOLLOW_UP);
  await followUp.getByTestId('fu-done').click();
  await page.getByTestId('rcft-start').waitFor(APPEAR);
}

/**
 * Draws the strokes with the mouse over `area`, in small steps with pauses so the pen moves
 * across many grid ticks. Gives back the strokes in page pixels relative to the area.
 */
export async function drawStrokes(page, area, strokes = STROKES) {
  const box = await area.boundingBox();
  assert.ok(box && box.width > 100 && box.height > 100, 'the drawing area is laid out');
  const drawn = [];
  for (const [[x0, y0], [x1, y1]] of strokes) {
    const from = { x: x0 * box.width, y: y0 * box.height };
    const to = { x: x1 * box.width, y: y1 * box.height };
    await page.mouse.move(box.x + from.x, box.y + from.y);
    await page.mouse.down();
    // Held still for a few ticks, so the stroke's first sample is at its start.
    await page.waitForTimeout(50);
    const steps = 24;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await page.mouse.move(
        box.x + from.x + (to.x - from.x) * t,
        box.y + from.y + (to.y - from.y) * t,
      );
      await page.waitForTimeout(12);
    }
    await page.mouse.up();
    drawn.push({ from, to });
    // Pen up for a while: a hover gap between strokes.
    await page.waitForTimeout(150);
  }
  return { box, drawn };
}

/** Presses the tool bar's complete button, then the dialog's done button. */
export async function complete(page, phase) {
  await page.getByTestId(phase).getByTestId('menu-complete').click();
  const dialog = page.getByTestId('complete-dialog');
  await dialog.waitFor();
  await dialog.getByTestId('complete-done').click();
}

export async function startFromGuide(page, phase) {
  const guide = page.getByTestId('test-guide').locator('visible=true');
  await guide.getByTestId('guide-start').click();
  await page.getByTestId(phase).waitFor(APPEAR);
}

/** RCFT_START -> announcement -> environment check -> one practice -> first guide. */
export async function throughEntryPages(page, shot) {
  await page.getByTestId('rcft-start').getByTestId('rcft-start-test').click();
  await page.getByTestId('rcft-announcement').getByTestId('rcft-announcement-next').click();
  const check = page.getByTestId('environment-confirm');
  await check.waitFor();
  // Without a choice note 3 turns red and the page stays.
  await check.getByTestId('environment-start').click();
  await check.getByTestId('environment-on-my-own').click();
  await check.getByTestId('environment-with-doctor').click();
  await shot('environment-check');
  await check.getByTestId('environment-start').click();
  await page.getByTestId('rcft-tutorial-announcement').getByTestId('tutorial-start').click();

  const practice = page.getByTestId('tutorial');
  await practice.waitFor(APPEAR);
  await drawStrokes(page, practice.getByTestId('drawing-canvas'), STROKES.slice(0, 1));
  await practice.getByTestId('tutorial-erase').click();
  await drawStrokes(page, practice.getByTestId('drawing-canvas'), STROKES.slice(1, 2));
  await settle(page);
  await shot('practice');
  await practice.getByTestId('tutorial-skip').click();
  await page.getByTestId('practice-start-dialog').getByTestId('practice-start-test').click();
  await page.getByTestId('test-guide').waitFor(APPEAR);
}

const HTML2CANVAS = createRequire(import.meta.url).resolve('html2canvas/dist/html2canvas.min.js');

/** The area as a copy of the page makes it (html2canvas, as the app once captured it): a PNG data address. */
async function pageCopyOf(page, area) {
  if (!(await page.evaluate(() => 'html2canvas' in window)))
    await page.addScriptTag({ path: HTML2CANVAS });
  return area.evaluate(async (el) => {
    const canvas = await window.html2canvas(el, { logging: false, useCORS: true });
    return canvas.toDataURL('image/png');
  });
}

/**
 * Draws in one phase, completes it and waits for the next screen. The strokes' copy of the page
 * is kept, to compare with the image the phase uploads.
 */
export async function drawPhase(page, phase, shot) {
  await page.getByTestId(phase).waitFor(APPEAR);
  const area = page.getByTestId(phase).getByTestId('capture-area');
  const drawing = await drawStrokes(page, area);
  await settle(page);
  drawing.pageCopy = await pageCopyOf(page, area);
  await shot(`${phase}-drawn`);
  await complete(page, phase);
  return drawing;
}

/**
 * Compares two images pixel by pixel in the browser: their sizes, and how many pixels differ in
 * some channel by more than `tolerance`.
 */
async function pixelDifference(page, first, second, tolerance) {
  return page.evaluate(
    async ({ urls, tolerance: most }) => {
      const read = async (url) => {
        const image = new Image();
        image.crossOrigin = 'anonymous';
        image.src = url;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [a, b] = await Promise.all(urls.map(read));
      if (a.width !== b.width || a.height !== b.height)
        return { sizes: [`${a.width}x${a.height}`, `${b.width}x${b.height}`], differing: -1 };
      let differing = 0;
      let dark = 0;
      for (let i = 0; i < a.data.length; i += 4) {
        if (a.data[i] < 100) dark += 1;
        for (let c = 0; c < 4; c += 1) {
          if (Math.abs(a.data[i + c] - b.data[i + c]) > most) {
            differing += 1;
            break;
          }
        }
      }
      return { sizes: [`${a.width}x${a.height}`], differing, dark, pixels: a.width * a.height };
    },
    { urls: [first, second], tolerance },
  );
}

/** Fraction of dark pixels in windows around the strokes' midpoints, read in the browser. */
async function strokeCoverage(page, server, key, drawing) {
  return page.evaluate(
    async ({ url, strokes }) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const darkNear = (x, y) => {
        for (let dy = -3; dy <= 3; dy++) {
          for (let dx = -3; dx <= 3; dx++) {
            const px = Math.round(x) + dx;
            const py = Math.round(y) + dy;
            if (px < 0 || py < 0 || px >= width || py >= height) continue;
            const i = (py * width + px) * 4;
            if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100 && data[i + 3] > 200)
              return true;
          }
        }
        return false;
      };
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100) dark += 1;
      const hits = strokes.flatMap(({ from, to }) =>
        [0.25, 0.5, 0.75].map((t) =>
          darkNear(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t),
        ),
      );
      // A corner far from every stroke stays white.
      const cornerWhite = !darkNear(4, 4);
      return { width, height, dark, hits, cornerWhite };
    },
    { url: `${server.url}/storage/${key}`, strokes: drawing.drawn },
  );
}

async function pngBytes(server, key) {
  const response = await fetch(`${server.url}/storage/${key}`);
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The upload of `key`: one PUT, image/png, no Authorization, a real PNG with the strokes in it. */
async function checkDrawingUpload(page, server, records, key, drawing) {
  const puts = records.uploads.filter((u) => u.key === key);
  assert.equal(puts.length, 1, `one PUT for ${key}`);
  assert.equal(puts[0].contentType, 'image/png');
  assert.equal(puts[0].hasAuthorization, false);
  const bytes = await pngBytes(server, key);
  assert.ok(bytes.subarray(0, 8).equals(PNG_SIGNATURE), 'the upload is a PNG');
  const coverage = await strokeCoverage(page, server, key, drawing);
  assert.equal(Math.round(coverage.width), Math.round(drawing.box.width));
  assert.ok(coverage.dark > 50, 'the capture holds dark stroke pixels');
  assert.ok(coverage.hits.every(Boolean), `every stroke is in the capture: ${coverage.hits}`);
  assert.ok(coverage.cornerWhite, 'the board is white away from the strokes');
  // Drawn from the strokes themselves, the image has the pixels of a copy of the page.
  const diff = await pixelDifference(page, drawing.pageCopy, `${server.url}/storage/${key}`, 8);
  assert.equal(diff.sizes.length, 1, `same size as the page copy: ${diff.sizes}`);
  assert.ok(diff.dark > 50, 'the page copy holds the strokes');
  assert.ok(
    diff.differing <= diff.dark * 0.02,
    `${diff.differing} of ${diff.pixels} pixels differ from the page copy (${diff.dark} dark)`,
  );
}

/** A phase's drawing data and times agree with the strokes drawn over `box`. */
export function checkDrawingData(body, prefix, drawing) {
  const samples = JSON.parse(body[`${prefix}DrawingData`]);
  assert.ok(samples.length >= drawing.drawn.length * 5, `${prefix}: many samples`);
  for (const sample of samples) {
    assert.deepEqual(Object.keys(sample), ['x', 'y', 't', 'c', 'f', 's']);
    assert.equal(sample.t, Math.round(Math.round(sample.t / GRID_MS) * GRID_MS), 'on the grid');
    assert.equal(sample.s, 1);
    assert.ok(sample.x >= -2 && sample.x <= drawing.box.width + 2, 'x inside the board');
    assert.ok(sample.y >= -2 && sample.y <= drawing.box.height + 2, 'y inside the board');
  }
  for (let i = 1; i < samples.length; i++) assert.ok(samples[i].t >= samples[i - 1].t);
  // One stroke start per stroke drawn, the first sample among them, each at its stroke's start.
  const starts = samples.filter((s) => s.c === 1);
  assert.equal(starts.length, drawing.drawn.length);
  assert.equal(samples[0].c, 1);
  starts.forEach((start, i) => {
    const { from } = drawing.drawn[i];
    const where = `stroke ${i} starts at (${from.x}, ${from.y}), sampled (${start.x}, ${start.y})`;
    assert.ok(Math.abs(start.x - from.x) < 3 && Math.abs(start.y - from.y) < 3, where);
  });
  let hover = 0;
  for (let i = 1; i < samples.length; i++) {
    if (samples[i - 1].c === 0 && samples[i].c === 1) hover += samples[i].t - samples[i - 1].t;
  }
  assert.equal(body[`${prefix}HoverTime`], hover);
  assert.ok(hover >= 2 * 100, 'the pauses between strokes count as hover time');

  const first = Date.parse(body[`${prefix}FirstDrawnAt`]);
  const last = Date.parse(body[`${prefix}LastDrawnAt`]);
  assert.equal(last - first, samples.at(-1).t);
  checkPhaseTimes(body, prefix);
  assert.ok(Date.parse(body[`${prefix}StartedAt`]) <= first);
  assert.ok(last <= Date.parse(body[`${prefix}EndedAt`]));
}

function checkPhaseTimes(body, prefix) {
  for (const field of ['StartedAt', 'EndedAt', 'FirstDrawnAt', 'LastDrawnAt']) {
    assert.match(body[`${prefix}${field}`], ISO, `${prefix}${field}`);
  }
}

const SIMPLIFIED_KEYS = [
  'profileName',
  'inspectionVersion',
  'isDoctorInvolved',
  'inspectionCopyPhaseImageKey',
  'inspectionImmediatePhaseImageKey',
  'copyPhaseStartedAt',
  'copyPhaseEndedAt',
  'copyPhaseDrawingData',
  'copyPhaseFirstDrawnAt',
  'copyPhaseLastDrawnAt',
  'copyPhaseHoverTime',
  'immediatePhaseStartedAt',
  'immediatePhaseEndedAt',
  'immediatePhaseDrawingData',
  'immediatePhaseFirstDrawnAt',
  'immediatePhaseLastDrawnAt',
  'immediatePhaseHoverTime',
  'fu',
  'userID',
];

/** The full version with the delayed phase answered by a photo: no delay drawing data. */
const FULL_KEYS_WITH_PHOTO = [
  ...SIMPLIFIED_KEYS.slice(0, 5),
  'inspectionDelayPhaseImageKey',
  ...SIMPLIFIED_KEYS.slice(5, 17),
  'delayPhaseStartedAt',
  'delayPhaseEndedAt',
  'delayPhaseFirstDrawnAt',
  'delayPhaseLastDrawnAt',
  'delayPhaseHoverTime',
  'fu',
  'userID',
];

/** TEST_SUCCESS waits for the analysis; its button opens the new inspection's result. */
export async function openResult(page, server, shot) {
  const success = page.getByTestId('test-success');
  await success.getByText('AI가 검사 결과를 분석 중입니다.', { exact: false }).waitFor(APPEAR);
  await shot('analysing');
  await success.getByText('분석이 완료되었습니다.').waitFor(APPEAR);
  await shot('analysed');
  await success.getByTestId('open-result').click();
  await page.getByTestId('test-results').waitFor(APPEAR);
  const { submissions } = await requests(server);
  return submissions;
}

const pad2 = (n) => String(n).padStart(2, '0');
const localDate = (iso) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

/**
 * The result detail shows the inspection just submitted as the stand-in scored it: the date, the
 * examinee's particulars, one block per phase with the uploaded drawing read back from the
 * stand-in and its score, and the verdict. Its close button returns to the examiner home.
 */
async function checkResultDetail(page, server, body, phaseKeys, shot) {
  const result = page.getByTestId('test-results');
  await result.getByTestId('evaluation-1').waitFor(APPEAR);
  const { requests: sent } = await requests(server);
  const detail = sent.filter(
    (r) => r.method === 'GET' && /^\/api\/v1\/inspections\/\d+$/.test(r.path),
  );
  assert.equal(detail.length, 1, 'the result asks for one inspection');
  const session = await signInAt(server, DEMO);
  const answer = await apiCall(server, session, 'GET', detail[0].path.replace('/api/v1', ''));
  const record = answer.data;
  assert.equal(record.inspectionVersion, body.inspectionVersion, 'the inspection just submitted');
  assert.equal(record.inspectionPhases.length, phaseKeys.length);

  await result.getByText(`검사 일시: ${localDate(record.inspectionDate)}`).waitFor();
  const field = (name) => result.getByTestId(`person-${name}`).locator('input').inputValue();
  assert.equal(await field('name'), EXAMINEE.name);
  assert.equal(await field('gender'), EXAMINEE.gender);
  assert.equal(await field('birthdate'), EXAMINEE.birthDate);
  assert.equal(await field('educationLevel'), EXAMINEE.education);
  assert.equal(await field('years'), EXAMINEE.years);

  assert.equal(await result.getByTestId(`evaluation-${phaseKeys.length + 1}`).count(), 0);
  for (const [i, key] of phaseKeys.entries()) {
    const phase = record.inspectionPhases[i];
    const block = result.getByTestId(`evaluation-${i + 1}`);
    await block.getByText(`${i + 1}단계 검사 결과`).waitFor();
    const picture = block.getByTestId('picture-box-drawing').locator('img');
    assert.equal(await picture.getAttribute('src'), `${server.url}/storage/${key}`);
    await page.waitForFunction(
      (img) => img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    // The drawing fills the 284 x 224 picture box, scaled to fit inside it.
    const fit = await picture.evaluate((img) => {
      const box = img.parentElement.getBoundingClientRect();
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return {
        width: box.width,
        height: box.height,
        drawn: [img.naturalWidth * scale, img.naturalHeight * scale],
        size: getComputedStyle(img.previousElementSibling ?? img).backgroundSize,
      };
    });
    assert.ok(Math.abs(fit.width - 284) < 1 && Math.abs(fit.height - 224) < 1, JSON.stringify(fit));
    assert.ok(
      Math.abs(fit.drawn[0] - 284) < 1 || Math.abs(fit.drawn[1] - 224) < 1,
      `the drawing meets two sides of its box: ${JSON.stringify(fit)}`,
    );
    await block.getByTestId('picture-box-drawing').scrollIntoViewIfNeeded();
    await shot(`result-pictures-${phaseKeys.length}-${i + 1}`);
    const score = await block.getByTestId('phase-score').innerText();
    assert.ok(score.includes(`${pad2(phase.inspectionPhaseScore)}점`), `score ${score}`);
    assert.ok(score.includes('/ 36점'));
    assert.match(await block.getByTestId('phase-time').innerText(), /\d\d분 \d\d초/);
    // Born in 1952: compared with the men of the 70s.
    await block.getByText('70대 남성과 비교').waitFor();
  }
  const level = record.inspectionCognitiveScore < 50 ? 'low' : 'high';
  const verdict = result.getByTestId(`verdict-${level}`);
  await verdict.waitFor();
  assert.equal(
    await verdict.getByTestId('verdict-word').innerText(),
    level === 'low' ? '낮아요' : '높아요!',
  );
  await shot(`result-detail-${phaseKeys.length}`);
  await result.getByTestId('evaluation-1').getByTestId('phase-score').scrollIntoViewIfNeeded();
  await shot(`result-phase-${phaseKeys.length}`);
  await verdict.scrollIntoViewIfNeeded();
  await shot(`result-verdict-${phaseKeys.length}`);

  await result.getByTestId('result-close').click();
  await page.getByTestId('global-home').waitFor(APPEAR);
}

function checkCommon(body) {
  assert.equal(body.profileName, 'base');
  assert.equal(body.isDoctorInvolved, true);
  assert.equal(body.fu, Number(FOLLOW_UP));
  assert.equal(body.userID, EXAMINEE.id);
}

export const cases = [
  {
    name: 'the simplified version: two drawn phases, "그만할게요", the analysed result',
    async run({ page, baseUrl, server, shot }) {
      await reachRcftStart(page, baseUrl);
      await throughEntryPages(page, shot);
      await startFromGuide(page, 'test-1');
      const copy = await drawPhase(page, 'test-1', shot);
      await page.getByTestId('test-guide').locator('visible=true').waitFor(APPEAR);
      await startFromGuide(page, 'test-2');
      const immediate = await drawPhase(page, 'test-2', shot);
      const question = page.getByTestId('goto-test3-dialog');
      await question.waitFor();
      await settle(page);
      await shot('step-3-question');
      await question.getByTestId('goto-test3-no').click();

      const submissions = await openResult(page, server, shot);
      assert.equal(submissions.length, 1);
      const { body, path, hasAuthorization } = submissions[0];
      assert.equal(path, '/api/v1/inspections');
      assert.equal(hasAuthorization, true);
      assert.deepEqual(Object.keys(body), SIMPLIFIED_KEYS);
      assert.equal(body.inspectionVersion, 'SIMPLIFIED_VERSION');
      checkCommon(body);
      checkDrawingData(body, 'copyPhase', copy);
      checkDrawingData(body, 'immediatePhase', immediate);

      const records = await requests(server);
      assert.equal(records.uploads.length, 2, 'one PUT per phase');
      await checkDrawingUpload(page, server, records, body.inspectionCopyPhaseImageKey, copy);
      await checkDrawingUpload(
        page,
        server,
        records,
        body.inspectionImmediatePhaseImageKey,
        immediate,
      );
      await checkResultDetail(
        page,
        server,
        body,
        [body.inspectionCopyPhaseImageKey, body.inspectionImmediatePhaseImageKey],
        shot,
      );
    },
  },
  {
    name: 'the full version: the delayed phase answered by a picked photo',
    async run({ page, baseUrl, server, shot }) {
      await reachRcftStart(page, baseUrl);
      await throughEntryPages(page, shot);
      await startFromGuide(page, 'test-1');
      const copy = await drawPhase(page, 'test-1', shot);
      await startFromGuide(page, 'test-2');
      const immediate = await drawPhase(page, 'test-2', shot);
      await page.getByTestId('goto-test3-dialog').getByTestId('goto-test3-yes').click();
      const lastGuide = page.getByTestId('test-guide').locator('visible=true');
      await lastGuide.getByTestId('guide-wait-notice').waitFor(APPEAR);
      await settle(page);
      await shot('wait-notice');
      await startFromGuide(page, 'test-3');

      // Strokes first; the photo then replaces them, and its own file is what gets uploaded.
      const phase = page.getByTestId('test-3');
      await drawStrokes(page, phase.getByTestId('capture-area'), STROKES.slice(0, 1));
      const photo = photoPng();
      await phase.getByTestId('menu-upload').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-dialog').getByTestId('photo-gallery').click();
      await (await chooser).setFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: photo });
      await phase.getByTestId('phase-photo').waitFor(APPEAR);
      await settle(page);
      await shot('test-3-photo');
      await complete(page, 'test-3');

      const submissions = await openResult(page, server, shot);
      assert.equal(submissions.length, 1);
      const { body } = submissions[0];
      assert.deepEqual(Object.keys(body), FULL_KEYS_WITH_PHOTO);
      assert.equal(body.inspectionVersion, 'FULL_VERSION');
      checkCommon(body);
      checkDrawingData(body, 'copyPhase', copy);
      checkDrawingData(body, 'immediatePhase', immediate);
      checkPhaseTimes(body, 'delayPhase');
      assert.equal(body.delayPhaseFirstDrawnAt, body.delayPhaseLastDrawnAt);
      assert.equal(body.delayPhaseHoverTime, 0);
      assert.ok(Date.parse(body.delayPhaseStartedAt) <= Date.parse(body.delayPhaseEndedAt));

      const records = await requests(server);
      assert.equal(records.uploads.length, 3, 'one PUT per phase');
      await checkDrawingUpload(page, server, records, body.inspectionCopyPhaseImageKey, copy);
      await checkDrawingUpload(
        page,
        server,
        records,
        body.inspectionImmediatePhaseImageKey,
        immediate,
      );
      const delayPut = records.uploads.filter((u) => u.key === body.inspectionDelayPhaseImageKey);
      assert.equal(delayPut.length, 1);
      assert.equal(delayPut[0].hasAuthorization, false);
      assert.equal(delayPut[0].contentType, 'image/png');
      assert.ok(
        (await pngBytes(server, body.inspectionDelayPhaseImageKey)).equals(photo),
        'the photo itself',
      );
      await checkResultDetail(
        page,
        server,
        body,
        [
          body.inspectionCopyPhaseImageKey,
          body.inspectionImmediatePhaseImageKey,
          body.inspectionDelayPhaseImageKey,
        ],
        shot,
      );
    },
  },
];

/** A small grey PNG with a dark cross, standing in for a photo of a drawing. */
function photoPng() {
  const size = 64;
  const pixels = Buffer.alloc(size * size, 230);
  for (let i = 8; i < size - 8; i++) {
    pixels[32 * size + i] = 20;
    pixels[i * size + 32] = 20;
  }
  return encodeGreyPng(size, size, pixels);
}
