import { badRequest, duplicatePhoneInProfile, notFound } from '../errors.mjs';
import { requirePhoneProof } from '../phoneProof.mjs';
import { hashPassword } from '../store.mjs';
import { bodyOf, date, gender, queryInt, idParam, text, wholeOrNull } from '../validate.mjs';
import {
  examineeRecord,
  examineeSummary,
  latestInspectionDates,
  pageOf,
  userRecord,
} from '../views.mjs';

export const SEARCH_PAGE_SIZE = 5;
const ok = (data) => (data === undefined ? { message: 'OK' } : { message: 'OK', data });

function digitsOnly(value) {
  return String(value ?? '').replace(/\D/g, '');
}

/** The signed-in account, password recovery and the institution's examinees. */
export function userRoutes(app, { store }) {
  app.get('/users/context', { config: { auth: 'signedIn' } }, async (request) =>
    ok(userRecord(store, request.account)),
  );

  app.patch('/users/context', { config: { auth: 'signedIn' } }, async (request) => {
    const body = bodyOf(request);
    const account = request.account;
    const change = {
      fullname: text(body, 'fullname', { required: false }),
      dob: date(body, 'dob', { required: false }),
      gender: gender(body, 'gender', { required: false }),
      educationLevel: text(body, 'educationLevel', { required: false }),
      yearsOfEducation: wholeOrNull(body, 'yearsOfEducation', { required: false }),
      phoneNumber: text(body, 'phoneNumber', { required: false }),
    };
    const password = text(body, 'password', { required: false });
    if (change.phoneNumber && store.phoneTaken(change.phoneNumber, account.id)) {
      throw duplicatePhoneInProfile();
    }
    if (change.phoneNumber && change.phoneNumber !== account.phoneNumber) {
      requirePhoneProof(store, change.phoneNumber);
    }
    for (const [key, value] of Object.entries(change))
      if (value !== undefined) account[key] = value;
    if (password !== undefined) account.passwordHash = hashPassword(password);
    return ok(userRecord(store, account));
  });

  app.get('/users/examinees', { config: { auth: 'institution' } }, async (request) => {
    const latest = latestInspectionDates(store);
    const list = [...store.examinees.values()]
      .filter((e) => e.institutionId === request.account.institutionId)
      .sort((a, b) => b.id - a.id)
      .map((e) => examineeSummary(store, e, latest));
    return ok(list);
  });

  app.get('/users/search-examinees', { config: { auth: 'institution' } }, async (request) => {
    const page = queryInt(request.query, 'page', { required: false, fallback: 0 });
    const query = String(request.query.query ?? '')
      .trim()
      .toLowerCase();
    // A date typed with other separators ("1952.03.15", "19520315") still finds the birth date.
    const dateDigits = /^[\d.\-/\s]+$/.test(query) ? digitsOnly(query) : '';
    const matches = [...store.examinees.values()]
      .filter((e) => e.institutionId === request.account.institutionId)
      .filter(
        (e) =>
          query === '' ||
          e.fullname.toLowerCase().includes(query) ||
          (e.registerCode ?? '').toLowerCase().includes(query) ||
          (dateDigits !== '' && digitsOnly(e.dob).includes(dateDigits)),
      )
      .sort((a, b) => b.id - a.id)
      .map(examineeRecord);
    return ok(pageOf(matches, page, SEARCH_PAGE_SIZE));
  });

  app.post('/users/forgot-password', async (request) => {
    const body = bodyOf(request);
    const username = text(body, 'username');
    const fullname = text(body, 'fullname');
    const phoneNumber = text(body, 'phoneNumber');
    requirePhoneProof(store, phoneNumber);
    const account = store.findAccountByUsername(username);
    if (!account || account.fullname !== fullname || account.phoneNumber !== phoneNumber) {
      throw notFound('USER_NOT_FOUND');
    }
    return ok({ key: store.startPasswordReset(account.id) });
  });

  app.post('/users/reset-password', async (request) => {
    const body = bodyOf(request);
    const key = text(body, 'key');
    const newPassword = text(body, 'newPassword');
    const reset = store.resetKeys.get(key);
    if (!reset) throw badRequest('INVALID_RESET_KEY');
    store.resetKeys.delete(key);
    if (Date.now() > reset.expiresAt) throw badRequest('EXPIRED_RESET_KEY');
    const account = store.accounts.get(reset.accountId);
    if (!account) throw notFound('USER_NOT_FOUND');
    account.passwordHash = hashPassword(newPassword);
    store.revokeTokensOf(account.id);
    return ok();
  });

  app.post('/users/find', async (request) => {
    const body = bodyOf(request);
    const fullname = text(body, 'fullname');
    const phoneNumber = text(body, 'phoneNumber');
    requirePhoneProof(store, phoneNumber);
    const account = [...store.accounts.values()].find(
      (a) => a.fullname === fullname && a.phoneNumber === phoneNumber,
    );
    if (!account) throw notFound('USER_NOT_FOUND');
    return ok({ username: account.username });
  });

  app.patch('/users/:examineeId', { config: { auth: 'institution' } }, async (request) => {
    const id = idParam(request.params, 'examineeId');
    const examinee = store.examinees.get(id);
    if (!examinee || examinee.institutionId !== request.account.institutionId) {
      throw notFound('EXAMINEE_NOT_FOUND');
    }
    const body = bodyOf(request);
    const change = {
      fullname: text(body, 'fullname'),
      dob: date(body, 'dob'),
      gender: gender(body),
      educationLevel: text(body, 'educationLevel'),
      yearsOfEducation: wholeOrNull(body, 'yearsOfEducation'),
    };
    Object.assign(examinee, change);
    return ok(examineeSummary(store, examinee));
  });
}
