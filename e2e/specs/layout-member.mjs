// What fits a tablet held upright (800 x 1280) on the member side, and where a dialog left open
// stays: the sign-up's duplicate-phone dialog belongs to the sign-up, so the login and the ID
// search opened from it can be used, and going back shows it again. Every column of the result
// tables and every dialog button is reached and stands inside its card. Runs on the test build
// that opens on the member start page (the account spec's); sessions come from the stand-in.
import assert from 'node:assert/strict';

import { assertInsideCard, assertOneLine, assertReachable } from '../lib/boxes.mjs';
import { signInAt } from '../lib/standInApi.mjs';
import { APPEAR, DEMO } from '../lib/steps.mjs';

/**
 * The first two cases load this route signed out and wait for the start page. The last two put a
 * session in place before loading, and then wait for the member home without passing a login.
 */
export const harness = { route: 'START' };

/** The seeded member's phone number: a sign-up with it is refused as a duplicate. */
const TAKEN_PHONE = '01012345678';

/** The dialog's card: the white box inside the dimmed backdrop that carries the test id. */
const cardOf = (dialog) => dialog.locator(':scope > div').first();

async function fillSignUp(page, server) {
  const form = page.getByTestId('register');
  await form.getByPlaceholder('아이디를 입력해주세요.').fill('newbie02');
  await form.getByPlaceholder('비밀번호를 입력해주세요.').fill('abcd1234');
  await form.getByPlaceholder('비밀번호를 다시 한 번 입력하세요.').fill('abcd1234');
  await form.getByPlaceholder('이름을 입력해주세요.').fill('박새봄');
  // Typed key by key, as digits only, so the field handles each key as it would from a person;
  // fill would set the whole value in one input event.
  await form.getByPlaceholder('예) 1950-01-01').pressSequentially('19520315');
  await form.getByPlaceholder("'-' 없이 숫자만 입력해주세요.").fill(TAKEN_PHONE);
  await form.getByText('인증번호 받기', { exact: true }).click();
  await form.getByText('입력 대기 시간:').waitFor();
  const { textMessages } = await server.get('/__test/requests');
  // The last message is the newest, so codes recorded before this request are not picked up.
  await form.getByPlaceholder('인증번호를 입력해주세요.').fill(textMessages.at(-1).code);
  await form.getByText('인증번호 확인', { exact: true }).click();
  await form.getByText('인증번호 확인이 완료되었습니다.').waitFor();
  await form.getByText('여성', { exact: true }).click();
  await form.getByText('고등학교', { exact: true }).click();
  await form.getByTestId('years-field').locator('input').fill('12');
  await form.getByText('전체 내용에 동의하기', { exact: true }).click();
}

/** Every title of the table inside `scope` and every pill of its rows, reached one by one. */
async function assertTableReachable(page, scope, titles, pill, label) {
  // Becomes true once one of the checked cells reports that it had to be scrolled to, and stays
  // true from then on.
  let scrolled = false;
  for (const title of titles) {
    // The exact match matters where one title is part of another text: "이미지" would otherwise match
    // the "이미지 보기" buttons as well.
    const header = scope.getByText(title, { exact: true }).first();
    // The check stands to the left of ||, so it runs for each title even when scrolled is already
    // true. The other way round, the first scroll would short-circuit the checks of the titles
    // after it.
    scrolled = (await assertReachable(page, header, `${label} "${title}"`)) || scrolled;
  }
  // Tables without a button column pass null here, as the analysis history and the examinee list
  // do.
  if (pill) {
    const first = scope.getByText(pill, { exact: true }).first();
    scrolled = (await assertReachable(page, first, `${label} "${pill}"`)) || scrolled;
  }
  return scrolled;
}

export const cases = [
  {
    name: 'the duplicate-phone dialog stays with the sign-up while the login and the ID search are used',
    async run({ page, baseUrl, server, shot }) {
      await page.goto(baseUrl);
      await page.getByTestId('start-page').getByText('회원가입', { exact: true }).click();
      const form = page.getByTestId('register');
      await form.waitFor(APPEAR);

      // The leave dialog's two buttons stand inside its card.
      await form.getByTestId('back').click();
      const leave = page.getByTestId('leave-dialog');
      await leave.waitFor();
      await assertInsideCard(
        cardOf(leave),
        [leave.getByText('이전으로', { exact: true }), leave.getByText('확인', { exact: true })],
        'leave dialog',
      );
      await shot('leave-dialog');
      await leave.getByText('이전으로', { exact: true }).click();
      // The sign-up stays open under the closed dialog, and the same form is filled in next, so
      // the backdrop has to be gone first.
      await leave.waitFor({ state: 'hidden' });

      await fillSignUp(page, server);
      await form.getByTestId('register-complete').click();
      const dialog = page.getByTestId('duplicate-phone');
      await dialog.getByText('이미 가입된 정보입니다.', { exact: true }).waitFor();
      // Order counts: buttons[0] leads to the login, and the second one to the ID search.
      const buttons = ['로그인 하기', '아이디 찾기'].map((t) =>
        dialog.getByText(t, { exact: true }),
      );
      await assertInsideCard(cardOf(dialog), buttons, 'duplicate-phone dialog');
      for (const button of buttons) await assertOneLine(button, 'duplicate-phone dialog');
      await shot('duplicate-phone');

      // The login covers the dialog and takes input; its back chevron returns to it.
      await buttons[0].click();
      const login = page.getByTestId('member-login');
      await login.waitFor(APPEAR);
      // The dialog has not been closed here, only covered along with the sign-up, which is why it
      // can be waited for again after going back.
      await dialog.waitFor({ state: 'hidden' });
      const loginId = login.getByPlaceholder('아이디를 입력해주세요.');
      // A Playwright click needs the field itself to receive the pointer, so a backdrop left on
      // top would make it time out after five seconds. fill alone does not check for that.
      await loginId.click({ timeout: 5_000 });
      await loginId.fill('member');
      await shot('login-over-sign-up');
      await login.getByTestId('back').click();
      await dialog.getByText('이미 가입된 정보입니다.', { exact: true }).waitFor();
      // isHidden answers at once without waiting, so it comes after the wait for the dialog, when
      // the return has taken place.
      assert.ok(await login.isHidden(), 'back on the sign-up');
      // The name typed before the detour is still there, so the form kept its state while the
      // login was open.
      assert.equal(await form.getByPlaceholder('이름을 입력해주세요.').inputValue(), '박새봄');

      // The same with the ID search, left by its own back chevron.
      await dialog.getByText('아이디 찾기', { exact: true }).click();
      const findId = page.getByTestId('find-id');
      await findId.waitFor(APPEAR);
      await dialog.waitFor({ state: 'hidden' });
      const name = findId.getByPlaceholder('이름을 입력해주세요.');
      await name.click({ timeout: 5_000 });
      await name.fill('김하늘');
      await shot('find-id-over-sign-up');
      await findId.getByTestId('back').click();
      await dialog.getByText('이미 가입된 정보입니다.', { exact: true }).waitFor();
      await shot('sign-up-dialog-again');
      // This is the first time the dialog itself is dismissed; until now it was only left through
      // its two buttons.
      await dialog.getByTestId('app-modal-close').click();
      await dialog.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the non-member dialog keeps each label on one line, centred in its button',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      const start = page.getByTestId('start-page');
      await start.getByText('비회원으로 시작하기', { exact: true }).click();
      const dialog = page.getByTestId('non-member-dialog');
      await dialog.getByText('가입하고 아래의 기능을 이용해보세요.').waitFor();
      const labels = ['아니요, 불편하지만 그냥 이용할게요.', '네, 가입하고 이용할게요.'].map((t) =>
        dialog.getByText(t, { exact: true }),
      );
      await assertInsideCard(cardOf(dialog), labels, 'non-member dialog');
      for (const label of labels) {
        await assertOneLine(label, 'non-member dialog');
        // Both boxes are in page pixels. The xpath takes the nearest ancestor with the button
        // role, because [1] on the ancestor axis counts outwards from the label.
        const [text, button] = await Promise.all([
          label.boundingBox(),
          label.locator('xpath=ancestor::*[@role="button"][1]').boundingBox(),
        ]);
        // The distance between the two centres, negative when the label sits to the left. A label
        // at x 300, 200 wide, in a button at x 240, 300 wide, gives 400 - 390 = 10 and fails; up
        // to 2 px either way passes.
        const offCentre = text.x + text.width / 2 - (button.x + button.width / 2);
        assert.ok(Math.abs(offCentre) <= 2, `label ${offCentre} px off the button's centre`);
      }
      await shot('non-member-dialog');
    },
  },
  {
    name: "the member's result list shows every column with its image button",
    async run({ page, baseUrl, server, shot }) {
      const session = await signInAt(server, { id: 'member', password: DEMO.password });
      // Must be registered before goto, since an init script runs ahead of the page's own scripts.
      // The session is handed over as an argument because the function runs in the browser and
      // cannot see this scope's variables.
      await page.addInitScript((s) => {
        globalThis.__E2E_SESSION__ = s;
      }, session);
      await page.goto(baseUrl);
      await page.getByTestId('member-home').getByText('검사 결과 보기').click();
      const list = page.getByTestId('test-results-list');
      // A button exists only once a result row is drawn, so this also waits for the loaded list.
      await list.getByText('이미지 보기', { exact: true }).first().waitFor(APPEAR);
      const scrolled = await assertTableReachable(
        page,
        list,
        ['회차', '검사 버전', '검사 일시', '이미지'],
        '이미지 보기',
        'member result list',
      );
      assert.equal(scrolled, false, 'four columns fit the tablet');
      // Matches a date with minutes, such as "2024-05-17 09:30", and nothing around it. The search
      // stays in row 0 because other rows may hold dates of the same form.
      const date = list.getByTestId('app-table-row-0').getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      await assertOneLine(date, 'member result list date');
      await shot('member-results');
    },
  },
  {
    name: 'the analysis history scrolls sideways to its last column and says so; the examinee tables fit',
    async run({ page, baseUrl, server, shot }) {
      const session = await signInAt(server, DEMO);
      await page.addInitScript((s) => {
        globalThis.__E2E_SESSION__ = s;
      }, session);
      await page.goto(baseUrl);
      await page.getByTestId('member-home').getByTestId('home-menu').click();
      await page.getByTestId('user-menu').getByText('분석 이력', { exact: true }).click();
      const history = page.getByTestId('analysis-history');
      await history.getByText('1', { exact: true }).first().waitFor(APPEAR);
      const more = history.getByTestId('side-scroll-more-after');
      await more.waitFor();
      // At the starting position no column is hidden on the left. count does not wait, so the edge
      // on the right is awaited first to be sure the table has been measured.
      assert.equal(await history.getByTestId('side-scroll-more-before').count(), 0);
      await shot('analysis-history');
      const titles = ['순번', '일 아이디', '이름', '수검자 코드', '분석시작일자', '분석완료일자'];
      // "검사일자" goes last on purpose: the helper follows the order of the titles, so the table is
      // left scrolled to its end for the checks below.
      const scrolled = await assertTableReachable(
        page,
        history,
        [...titles, '검사일자'],
        null,
        'analysis history',
      );
      assert.ok(scrolled, 'seven columns scroll sideways');
      // At the end the fading edge has moved to the side where columns are hidden now.
      await history.getByTestId('side-scroll-more-before').waitFor();
      // Read only after the left edge has appeared, as count takes the state of that moment and
      // could still see the right edge during the change.
      assert.equal(await more.count(), 0);
      await shot('analysis-history-scrolled');

      // Back leads to the user menu that opened the history, and the examinee list is chosen from
      // there.
      await history.getByTestId('back').click();
      await page.getByTestId('user-menu').getByText('수검자 정보', { exact: true }).click();
      const examinees = page.getByTestId('examinees-list');
      await examinees.getByTestId('app-table-row-0').waitFor(APPEAR);
      const listScrolled = await assertTableReachable(
        page,
        examinees,
        ['순번', '이름', '수검자 코드', '검사일시'],
        null,
        'examinee list',
      );
      assert.equal(listScrolled, false, 'four columns fit the tablet');
      await shot('examinee-list');
      await examinees.getByTestId('app-table-row-0').click();
      const info = page.getByTestId('examiner-information');
      // The examinee's results bring these buttons, so the table is checked with its rows in place
      // and not while still empty.
      await info.getByText('이미지 보기', { exact: true }).first().waitFor(APPEAR);
      const infoScrolled = await assertTableReachable(
        page,
        info,
        ['회차', '검사유형', '검사 일시', '이미지'],
        '이미지 보기',
        'examinee information',
      );
      assert.equal(infoScrolled, false, 'four columns fit the tablet');
      await shot('examinee-information');
    },
  },
];
