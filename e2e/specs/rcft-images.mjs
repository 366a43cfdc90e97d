// Phase images of an inspection just submitted: turn one drawing in the editor, save it (one PUT of
// a PNG without authorization) and ask for a re-analysis, checked at the stand-in server. Runs on the
// member edition: the institution's login, user menu, examinee list and examinee lead there.
import assert from 'node:assert/strict';

import { buildServer } from '../../server/app.mjs';
import { encodeGreyPng } from '../../server/png.mjs';
import { assertInsideCard } from '../lib/boxes.mjs';
import { apiCall, signInAt, uploadPng } from '../lib/standInApi.mjs';
import { APPEAR, DEMO, openExamineeList, signInAsMember } from '../lib/steps.mjs';

// Every case starts a fresh stand-in, where the first new inspection takes the id after those it
// starts with.
const INSPECTION_ID = Math.max(...buildServer().ctx.store.inspections.keys()) + 1;
/**
 * One id ties the steps together: the submission is made for it, and the way to the phase images
 * looks up the same examinee and the same inspections.
 */
const EXAMINEE_ID = 101;

export const edition = { startFlow: 'member' };

/** From the start page to the phase images of the inspection, as the institution goes there. */
async function openImages(page, server, session) {
  // The API supplies the examinee's code, which the list is then searched by; the on-screen steps
  // need no fixed code that would have to match the seed data.
  const examinee = (await apiCall(server, session, 'GET', '/users/examinees')).data.find(
    (e) => e.examineeId === EXAMINEE_ID,
  );
  const results = (await apiCall(server, session, 'GET', `/inspections/users/${EXAMINEE_ID}`)).data;
  // The table's buttons are numbered by row, and the position in the API's list serves as that
  // number. The inspection must be submitted first: otherwise the index is -1 and the button
  // waited for at the end does not exist.
  const row = results.findIndex((r) => r.inspectionId === INSPECTION_ID);
  await signInAsMember(page, DEMO);
  await openExamineeList(page);
  const list = page.getByTestId('examinees-list');
  await list.getByPlaceholder('검색어를 입력해 주세요').fill(examinee.examineeCode);
  await list.getByTestId('list-search').click();
  await list.getByText(examinee.examineeCode, { exact: true }).click();
  const info = page.getByTestId('examiner-information');
  await info.getByTestId(`app-table-button-${row}`).click();
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The order matters. The request's keys are compared with this list in sequence, and the check of
 * the values after it relies on the same sequence.
 */
const CALIBRATION_KEYS = [
  'inspectionId',
  'inspectionCopyPhaseImageKey',
  'inspectionImmediatePhaseImageKey',
  'inspectionDelayPhaseImageKey',
];

/** A white 300 x 200 drawing with a dark horizontal bar through its middle and a mark per phase. */
function drawingPng(phase) {
  const [width, height] = [300, 200];
  // One byte per pixel, row after row, starting all white. The pixel at column x and row y sits at
  // y * width + x, so column 20 of row 94 is byte 28220.
  const pixels = Buffer.alloc(width * height, 255);
  // The bar fills rows 94 to 105 and columns 20 to 279. It is level, so any slope measured in the
  // saved picture comes from the turn made in the editor.
  for (let y = 94; y < 106; y++) for (let x = 20; x < 280; x++) pixels[y * width + x] = 10;
  for (let y = 20; y < 40; y++) {
    // The mark moves 40 columns per phase: columns 20 to 39 for phase 0, 60 to 79 for phase 1 and
    // 100 to 119 for phase 2. This makes the three images differ.
    for (let x = 20 + phase * 40; x < 40 + phase * 40; x++) pixels[y * width + x] = 10;
  }
  return encodeGreyPng(width, height, pixels);
}

/** Submits a full-version inspection for the seeded examinee, as the drawing test does. */
async function submitInspection(server, session) {
  const keys = [];
  for (const phase of [0, 1, 2]) keys.push(await uploadPng(server, session, drawingPng(phase)));
  // Counts minutes from a start half an hour ago: at(0) is 30 minutes back and at(27) is 3 minutes
  // back. All the times are thus in the past and in order, with 20 minutes between the end of the
  // immediate phase and the start of the delayed one.
  const at = (minutes) => new Date(Date.now() - (30 - minutes) * 60_000).toISOString();
  const answer = await apiCall(server, session, 'POST', '/inspections', {
    profileName: 'base',
    inspectionVersion: 'FULL_VERSION',
    isDoctorInvolved: true,
    inspectionCopyPhaseImageKey: keys[0],
    inspectionImmediatePhaseImageKey: keys[1],
    inspectionDelayPhaseImageKey: keys[2],
    copyPhaseStartedAt: at(0),
    copyPhaseEndedAt: at(2),
    copyPhaseFirstDrawnAt: at(0),
    copyPhaseLastDrawnAt: at(2),
    copyPhaseHoverTime: 0,
    immediatePhaseStartedAt: at(3),
    immediatePhaseEndedAt: at(5),
    immediatePhaseFirstDrawnAt: at(3),
    immediatePhaseLastDrawnAt: at(5),
    immediatePhaseHoverTime: 0,
    delayPhaseStartedAt: at(25),
    delayPhaseEndedAt: at(27),
    delayPhaseFirstDrawnAt: at(25),
    delayPhaseLastDrawnAt: at(27),
    delayPhaseHoverTime: 0,
    fu: 2,
    userID: EXAMINEE_ID,
  });
  assert.equal(answer.message, 'OK');
  assert.equal(answer.data.inspectionId, INSPECTION_ID, "the examinee's table lists this inspection");
  return keys;
}

/** Waits until the stand-in has taken `count` uploads. */
async function uploadsOnceThere(server, count) {
  for (let i = 0; i < 100; i++) {
    const { uploads } = await server.get('/__test/requests');
    // Accepts more than the count as well and returns the whole list, so a caller can notice one
    // upload too many. It gives up after 100 tries 100 ms apart, about 10 seconds.
    if (uploads.length >= count) return uploads;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} uploads at the stand-in`);
}

/**
 * Reads the stored PNG in the browser: its size, and the mean height of the dark bar in the
 * columns at a quarter and three quarters of the width.
 */
async function barSlope(page, url) {
  return page.evaluate(async (src) => {
    const image = new Image();
    // Has to be set before the address, which starts the loading. A picture from another origin
    // loaded without it taints the canvas, and getImageData then throws.
    image.crossOrigin = 'anonymous';
    image.src = src;
    // Waits until the pixels are there and rejects for a broken picture; the natural size read
    // next would otherwise still be zero.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Gives the mean row of the dark pixels in one column, or null when there are none. Dark rows
    // 94 to 105, for example, give 99.5.
    const barAt = (x) => {
      const rows = [];
      for (let y = 0; y < height; y++) {
        // Canvas data holds four bytes per pixel. Red, green and blue must all be below 80, which
        // takes in the bar's grey of 10 and leaves out the white ground and the lighter blended
        // pixels along a turned edge.
        const i = (y * width + x) * 4;
        if (data[i] < 80 && data[i + 1] < 80 && data[i + 2] < 80) rows.push(y);
      }
      // The bar is the longest run of dark rows (the phase mark is above it).
      return rows.length ? rows.reduce((s, y) => s + y, 0) / rows.length : null;
    };
    // Measured at 35 and 65 percent of the width: columns 140 and 260 for a picture 400 wide. The
    // actual columns are returned too, since the caller divides by the distance between them.
    const left = Math.round(width * 0.35);
    const right = Math.round(width * 0.65);
    return { width, height, left, right, yLeft: barAt(left), yRight: barAt(right) };
  }, url);
}

export const cases = [
  {
    name: 'turns the copy drawing, saves it once as a PNG and asks for a re-analysis',
    async run({ page, server, baseUrl, shot }) {
      const session = await signInAt(server, DEMO);
      const keys = await submitInspection(server, session);
      await page.goto(baseUrl);
      await openImages(page, server, session);

      const screen = page.getByTestId('image-file');
      await screen.getByTestId('calibrate-3').waitFor(APPEAR);
      // The cards count from 1 and the keys from 0, so the copy phase's key belongs to card 1.
      for (const [i, key] of keys.entries()) {
        const picture = screen.getByTestId(`calibrate-image-${i + 1}`).locator('img');
        assert.equal(await picture.getAttribute('src'), `${server.url}/storage/${key}`);
        // A picture that failed to load also reports complete, so the natural width has to be
        // checked as well.
        await page.waitForFunction(
          (img) => img.complete && img.naturalWidth > 0,
          await picture.elementHandle(),
        );
      }
      assert.equal(await screen.getByText('보정 이력이 없습니다.', { exact: false }).count(), 3);
      await shot('cards');

      await screen.getByTestId('calibrate-open-1').click();
      const preview = page.getByTestId('image-preview');
      await preview.getByTestId('preview-tilt').waitFor(APPEAR);
      await shot('preview');
      await preview.getByTestId('preview-tilt').click();
      const editor = page.getByTestId('image-editor');
      await editor.waitFor(APPEAR);
      await page.waitForFunction(
        (img) => img && img.complete && img.naturalWidth > 0,
        await editor.getByTestId('zoom-viewer').locator('img').elementHandle(),
      );
      // Drag the ruler to the right of the centre line.
      const strip = await editor.getByTestId('tilt-strip').boundingBox();
      // The drag starts at the middle of the ruler and goes 100 pixels to the right. Its ten steps
      // give the editor a run of moves to follow, not a single jump.
      const [cx, cy] = [strip.x + strip.width / 2, strip.y + strip.height / 2];
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx + 100, cy, { steps: 10 });
      await page.mouse.up();
      const shown = Number(await editor.getByTestId('tilt-value').innerText());
      // The bounds only make sure that the turn is clear and in the expected direction. The exact
      // angle is read from the screen and used for the slope, so no ratio of pixels to degrees is
      // fixed here.
      assert.ok(shown <= -8 && shown >= -30, `the circle shows the angle reversed: ${shown}`);
      const angle = -shown;
      await shot('editor-turned');
      // Measured while the editor is still open, as confirming leaves it; the saved picture's size
      // is compared with this box.
      const area = await editor.getByTestId('editor-capture').boundingBox();

      await editor.getByTestId('editor-confirm').click();
      const previewPicture = preview.getByTestId('image-preview-picture').locator('img');
      // Confirming replaces the preview's picture with one made in the browser, under a blob
      // address. Saving waits for it, so that the turned picture is the one that goes out.
      await page.waitForFunction(
        (img) => img.getAttribute('src')?.startsWith('blob:'),
        await previewPicture.elementHandle(),
      );
      await preview.getByTestId('preview-save').click();
      await preview.waitFor({ state: 'detached' });

      const uploads = await uploadsOnceThere(server, 4);
      // The wait returns on four or more, so the exact count is checked here: three images from
      // the submission and one from the save.
      assert.equal(uploads.length, 4, 'one PUT for the save');
      const put = uploads[3];
      assert.equal(put.contentType, 'image/png');
      assert.equal(put.hasAuthorization, false);
      assert.ok(!keys.includes(put.key), 'a new upload address');
      const stored = Buffer.from(
        await (await fetch(`${server.url}/storage/${put.key}`)).arrayBuffer(),
      );
      assert.ok(stored.subarray(0, 8).equals(PNG_SIGNATURE), 'the upload is a PNG');
      const card = screen.getByTestId('calibrate-image-1').locator('img');
      assert.ok((await card.getAttribute('src')).startsWith('blob:'), 'the card shows the edit');

      // The PNG is the capture area as shown: its size, the bar turned clockwise by the angle.
      const png = await barSlope(page, `${server.url}/storage/${put.key}`);
      // The box on the page can have fractional sizes while a PNG has whole pixels, hence the
      // tolerance of two.
      assert.ok(Math.abs(png.width - area.width) <= 2, `width ${png.width} ~ ${area.width}`);
      assert.ok(Math.abs(png.height - area.height) <= 2, `height ${png.height} ~ ${area.height}`);
      // Comes before the subtraction, where a null would quietly count as row 0 and give a false
      // slope.
      assert.ok(png.yLeft !== null && png.yRight !== null, 'the bar crosses both columns');
      const slope = (png.yRight - png.yLeft) / (png.right - png.left);
      // Rows count downwards, so a clockwise turn gives a positive slope: 12 degrees give about
      // 0.21. Even at the smallest accepted angle, 8 degrees, the slope is about 0.14, so a
      // picture saved without the turn misses the 0.08 tolerance and fails.
      const expected = Math.tan((angle * Math.PI) / 180);
      assert.ok(Math.abs(slope - expected) < 0.08, `slope ${slope} for ${angle} degrees`);

      await screen.getByTestId('reanalyze').click();
      const done = page.getByTestId('reanalyzed-dialog');
      await done.getByText('검사 결과를 재분석 하였습니다.').waitFor(APPEAR);
      const { calibrations } = await server.get('/__test/requests');
      assert.equal(calibrations.length, 1);
      assert.equal(calibrations[0].hasAuthorization, true);
      assert.deepEqual(Object.keys(calibrations[0].body), CALIBRATION_KEYS);
      assert.deepEqual(Object.values(calibrations[0].body), [INSPECTION_ID, put.key, '', '']);
      await shot('reanalysed');

      // The reload brings the stand-in's new history for the copy phase only.
      await done.getByTestId('app-modal-close').click();
      const history = screen.getByTestId('calibrate-1');
      // The history is redrawn after the reload. While the card is absent the optional chaining
      // gives undefined, so the wait simply goes on until the new entry's text appears.
      await page.waitForFunction(() =>
        document.querySelectorAll('[data-testid="calibrate-1"]')[0]?.innerText.includes('데모'),
      );
      assert.equal(await history.getByText('보정 이력이 없습니다.', { exact: false }).count(), 0);
      assert.equal(await screen.getByText('보정 이력이 없습니다.', { exact: false }).count(), 2);
      assert.ok((await card.getAttribute('src')).startsWith('blob:'), 'the card keeps the edit');
      assert.equal(await screen.getByTestId('reanalyze').isDisabled(), true);
      // Asks the server as well, since the card shows the browser's own blob and cannot prove what
      // was stored. The copy phase is the first entry of the inspection's phases.
      const detail = await apiCall(server, session, 'GET', `/inspections/${INSPECTION_ID}`);
      assert.ok(detail.data.inspectionPhases[0].inspectionPhaseImageUrl.endsWith(put.key));
      await shot('history');
    },
  },
  {
    name: 'the done dialog stays with the phase images while the pushed list is used, and shows again',
    async run({ page, server, baseUrl, shot }) {
      const session = await signInAt(server, DEMO);
      await submitInspection(server, session);
      await page.goto(baseUrl);
      await openImages(page, server, session);
      const screen = page.getByTestId('image-file');
      await screen.getByTestId('calibrate-3').waitFor(APPEAR);
      // No picture is edited in this case; asking for the re-analysis is enough to bring up the
      // dialog.
      await screen.getByTestId('reanalyze').click();
      const done = page.getByTestId('reanalyzed-dialog');
      await done.getByText('검사 결과를 재분석 하였습니다.').waitFor(APPEAR);
      await assertInsideCard(
        done.locator(':scope > div').first(),
        [done.getByTestId('reanalyzed-ok')],
        'done dialog',
      );

      // "확인" pushes the institution's examinee list over the screen; the dialog stays behind.
      await done.getByTestId('reanalyzed-ok').click();
      // the pushed list, drawn after the one the road came through
      const list = page.getByTestId('examinees-list').last();
      // Two lists with the same test id can be in the page now, and Playwright refuses to act on a
      // locator that matches both, so the last one is used throughout.
      await list.getByTestId('app-table-row-0').waitFor(APPEAR);
      await done.waitFor({ state: 'hidden' });
      const search = list.getByPlaceholder('검색어를 입력해 주세요');
      // A real click fails when something else covers the field, so this shows that the dialog
      // left behind does not block the list. The short limit makes such a failure quick.
      await search.click({ timeout: 5_000 });
      await search.fill('홍길');
      await list.getByTestId('list-search').click();
      await list.getByText('총 1 명').waitFor();
      await shot('list-over-images');

      await list.getByTestId('back').click();
      await done.getByText('검사 결과를 재분석 하였습니다.').waitFor();
      // The locator is resolved anew here. If the pushed list has been removed, last() means the
      // earlier list, which must be hidden beneath the phase images too.
      assert.ok(await list.isHidden(), 'back on the phase images');
      await shot('done-dialog-again');
      await done.getByTestId('app-modal-close').click();
      await done.waitFor({ state: 'hidden' });
      assert.equal(await screen.getByTestId('reanalyze').isDisabled(), true);
    },
  },
];
