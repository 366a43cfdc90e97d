// Member accounts in the browser, on the member edition (it opens on the member start page): sign-up
// with phone verification, the success screen, login, member home, user menu and logout,
// checked at the stand-in server.
import assert from 'node:assert/strict';

import { APPEAR, registerNonMemberUntil } from '../lib/steps.mjs';

export const edition = { startFlow: 'member' };

/**
 * Typed into the sign-up form, then used again for the login and as the expected values in the
 * recorded requests. The id has to be free at the start, since the duplicate check must answer
 * that it is available.
 */
const MEMBER = { id: 'newbie01', password: 'abcd1234', name: '박새봄', phone: '01055556666' };

/**
 * One read is a snapshot of requests and text messages, so it is taken again after the step it has
 * to show. Positions in the list are used below as points in time.
 */
async function records(server) {
  return server.get('/__test/requests');
}

/**
 * Filters without copying: the entries stay the same objects as in the snapshot, which the indexOf
 * on the first login needs.
 */
const calls = (all, method, path) =>
  all.requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);

/** The countdown stands on the first line of the message before it: same size, same baseline. */
async function assertCountdownOnLabelLine(form, message) {
  // Everything is read in one evaluate, so the figures for an element come from the same layout.
  const box = async (locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      // Tops are rounded, so 210.2 and 209.8 both give 210 and count as one line. The left and
      // right edges stay exact, for the order check at the end.
      return {
        top: Math.round(element.getBoundingClientRect().top),
        left: element.getBoundingClientRect().left,
        right: element.getBoundingClientRect().right,
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
        fontFamily: style.fontFamily,
      };
    });
  const label = await box(form.getByText(message, { exact: false }));
  const countdown = await box(form.getByTestId('countdown'));
  // Equal tops alone would not prove a shared baseline. With equal font size and line height, and
  // the equal family checked next, the letters sit at the same height too.
  assert.deepEqual(
    { top: countdown.top, fontSize: countdown.fontSize, lineHeight: countdown.lineHeight },
    { top: label.top, fontSize: label.fontSize, lineHeight: label.lineHeight },
    `the countdown beside "${message}"`,
  );
  assert.equal(countdown.fontFamily, label.fontFamily);
  assert.ok(countdown.left >= label.right, 'the countdown follows the message');
}

/**
 * Needs the sign-up form to be opening already, and ends with the click that submits it. Waiting
 * for the result is left to the caller.
 */
async function signUp(page, server, shot) {
  const form = page.getByTestId('register');
  await form.waitFor(APPEAR);
  await form.getByPlaceholder('아이디를 입력해주세요.').fill(MEMBER.id);
  await form.getByText('아이디 중복 확인', { exact: true }).click();
  // The form goes on only after the duplicate check has answered.
  await form.getByText('사용 가능한 아이디 입니다.').waitFor();
  await form.getByPlaceholder('비밀번호를 입력해주세요.').fill(MEMBER.password);
  await form.getByPlaceholder('비밀번호를 다시 한 번 입력하세요.').fill(MEMBER.password);
  await form.getByPlaceholder('이름을 입력해주세요.').fill(MEMBER.name);
  // Sends the keys one by one, as a person would, so the field handles each digit. The eight
  // digits typed here reach the server as 1952-03-15.
  await form.getByPlaceholder('예) 1950-01-01').pressSequentially('19520315');
  // The short text may match several elements, and a wait on more than one match fails, hence
  // first().
  await form.getByText('만 ', { exact: false }).first().waitFor();

  await form.getByPlaceholder("'-' 없이 숫자만 입력해주세요.").fill(MEMBER.phone);
  await form.getByText('인증번호 받기', { exact: true }).click();
  await form.getByText('입력 대기 시간:').waitFor();
  // One second may tick away before this looks, so both values pass. A slow step put in front of
  // this line could let the countdown run past 04:59 and fail the wait.
  await form.getByText('05:00').or(form.getByText('04:59')).first().waitFor();
  await shot('phone-waiting');
  // No text message leaves the stand-in; it records the code it would have sent.
  const { textMessages } = await records(server);
  // The newest message is the one this click caused, and the number must arrive exactly as typed.
  assert.equal(textMessages.at(-1).phoneNumber, MEMBER.phone);
  await assertCountdownOnLabelLine(form, '입력 대기 시간:');
  // The wrong code below changes just the last digit of this string: a final 3 becomes 4, and a
  // final 9 becomes (9 + 1) % 10 = 0. Its length stays the same and it cannot equal the right one.
  const { code } = textMessages.at(-1);
  // A wrong code is refused with a 400: the countdown goes on and the code may be typed again.
  const wrong = code.slice(0, -1) + String((Number(code.at(-1)) + 1) % 10);
  await form.getByPlaceholder('인증번호를 입력해주세요.').fill(wrong);
  await form.getByText('인증번호 확인', { exact: true }).click();
  await form.getByText('인증번호가 틀렸습니다.', { exact: false }).waitFor();
  // count() looks once and does not wait, so it has to come after the refusal line has appeared.
  assert.equal(
    await form.getByText('입력 대기 시간이 완료되었습니다.', { exact: false }).count(),
    0,
  );
  // The refusal now stands where the waiting label stood, and the countdown has to line up with
  // this text as well.
  await assertCountdownOnLabelLine(form, '인증번호가 틀렸습니다.');
  await shot('phone-wrong-code');
  // fill replaces the wrong code, so the field holds the right one alone.
  await form.getByPlaceholder('인증번호를 입력해주세요.').fill(code);
  await form.getByText('인증번호 확인', { exact: true }).click();
  await form.getByText('인증번호 확인이 완료되었습니다.').waitFor();

  await form.getByText('여성', { exact: true }).click();
  await form.getByText('고등학교', { exact: true }).click();
  // Typed as text, but the recorded body must hold the number 12.
  await form.getByTestId('years-field').locator('input').fill('12');
  await form.getByText('전체 내용에 동의하기', { exact: true }).click();
  await shot('sign-up-form');
  // Without the exact match this would also find the line 인증번호 확인이 완료되었습니다., which contains the
  // same word.
  await form.getByText('완료', { exact: true }).click();
}

export const cases = [
  {
    name: 'sign up with phone verification, sign in, open the user menu and sign out',
    async run({ page, baseUrl, server, shot }) {
      await page.goto(baseUrl);
      const start = page.getByTestId('start-page');
      await start.waitFor(APPEAR);
      await shot('start');
      await start.getByText('회원가입', { exact: true }).click();

      await signUp(page, server, shot);
      const success = page.getByTestId('register-success');
      await success.getByText('회원가입이 완료되었습니다.').waitFor();
      await shot('sign-up-success');

      const signUps = calls(await records(server), 'POST', '/accounts/individual-member');
      // Exactly one request: the form was not sent twice.
      assert.equal(signUps.length, 1);
      assert.equal(signUps[0].status, 200);
      // The record shows the password as ***, so this comparison cannot tell which password was
      // sent.
      assert.deepEqual(signUps[0].body, {
        username: MEMBER.id,
        password: '***',
        fullname: MEMBER.name,
        dob: '1952-03-15',
        gender: 'FEMALE',
        phoneNumber: MEMBER.phone,
        educationLevel: 'HIGH_SCHOOL',
        yearsOfEducation: 12,
      });
      // deepEqual ignores the order of keys, so the order in which the body was written is checked
      // on its own.
      assert.deepEqual(Object.keys(signUps[0].body), [
        'username',
        'password',
        'fullname',
        'dob',
        'gender',
        'phoneNumber',
        'educationLevel',
        'yearsOfEducation',
      ]);

      // The success screen moves on to the login by itself.
      const login = page.getByTestId('member-login');
      // Nothing is clicked here; the timeout is the longest the screen may take to move on.
      await login.waitFor({ timeout: 15_000 });
      await login.getByPlaceholder('아이디를 입력해주세요.').fill(MEMBER.id);
      await login.getByPlaceholder('비밀번호를 입력해주세요.').fill(MEMBER.password);
      // Enter in the password field submits the form.
      await login.getByPlaceholder('비밀번호를 입력해주세요.').press('Enter');

      const home = page.getByTestId('member-home');
      await home.getByText(`안녕하세요, ${MEMBER.name}님`).waitFor(APPEAR);
      await home.getByText('검사 결과 보기', { exact: true }).waitFor();
      await shot('member-home');

      // The list and the login entry must come from this one snapshot. An entry from another read
      // would be a different object, indexOf would give -1, and the slice would start at 0 and
      // take in requests from before the login.
      const afterLogin = await records(server);
      const logins = calls(afterLogin, 'POST', '/accounts/login');
      assert.equal(logins.length, 1);
      assert.equal(logins[0].hasAuthorization, false, 'the login carries no bearer header');
      assert.deepEqual(logins[0].body, { username: MEMBER.id, password: '***', deviceToken: null });
      const loginAt = afterLogin.requests.indexOf(logins[0]);
      const accountAfter = afterLogin.requests
        .slice(loginAt + 1)
        .filter((r) => r.path === '/api/v1/users/context');
      // every() is true for an empty list, so the length is checked first.
      assert.ok(accountAfter.length > 0, 'the home asked for the account');
      assert.ok(
        accountAfter.every((r) => r.hasAuthorization && r.status === 200),
        'every account request after the login carried the new, valid token',
      );

      await home.getByTestId('home-menu').click();
      const menu = page.getByTestId('user-menu');
      await menu.getByText(MEMBER.name, { exact: true }).waitFor();
      await menu.getByText('회원정보 변경', { exact: true }).waitFor();
      // Checked after the menu's own entries are there, since count() would also give 0 for a menu
      // not yet drawn.
      assert.equal(await menu.getByText('수검자 정보').count(), 0);
      await shot('user-menu');

      // Taken before the click, so the slice below starts with the first request the logout brings
      // and leaves out the earlier ones that carried a token.
      const beforeLogout = (await records(server)).requests.length;
      await menu.getByTestId('logout').click();
      await page.getByTestId('start-page').getByText('로그인', { exact: true }).waitFor(APPEAR);
      await shot('after-logout');
      // Signed out: the start page's account request goes without a token and is refused.
      await page.waitForTimeout(300);
      const afterLogout = (await records(server)).requests.slice(beforeLogout);
      const accountRequests = afterLogout.filter((r) => r.path === '/api/v1/users/context');
      assert.ok(accountRequests.length > 0);
      assert.ok(accountRequests.every((r) => !r.hasAuthorization && r.status === 401));
    },
  },
  {
    name: 'a non-member sign-up the server refuses says so and keeps the input',
    async run({ page, baseUrl, shot }) {
      // The server refuses the registration; the real client turns the 400 into a failure value.
      await page.route('**/api/v1/accounts/non-member', (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'INVALID_REQUEST' }),
        }),
      );
      // The route is set before the page loads, so the registration cannot slip past it to the
      // server.
      await page.goto(baseUrl);
      // A locator is looked up at each use, so it can be made before the text exists and used
      // again for the wait until it is gone.
      const refused = page.getByText('정보를 등록하지 못했습니다.');
      const form = await registerNonMemberUntil(page, refused);
      // The message about missing fields would mean that the form itself stopped the sign-up and
      // the refusal was not tested.
      assert.equal(await page.getByText('모든 정보를 입력해주세요.').count(), 0);
      await shot('non-member-refused');
      await page.getByTestId('registration-refused').getByText('확인', { exact: true }).click();
      await refused.waitFor({ state: 'hidden' });
      // Read after the dialog has closed, so it shows that neither the refusal nor the closing
      // emptied the form.
      assert.equal(await form.getByPlaceholder('예) 1950-01-01').inputValue(), '1952-03-15');
    },
  },
];
