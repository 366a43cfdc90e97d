import {
  ApiError,
  badRequest,
  conflict,
  duplicatePhone,
  duplicatePhoneInProfile,
} from '../errors.mjs';
import { requirePhoneProof } from '../phoneProof.mjs';
import { hashPassword, passwordMatches } from '../store.mjs';
import { bodyOf, bool, date, gender, text, wholeOrNull } from '../validate.mjs';
import { nonMemberRecord } from '../views.mjs';

const ok = (data) => (data === undefined ? { message: 'OK' } : { message: 'OK', data });

/** Login, sign-up, the phone check, non-members and examinee registration. */
export function accountRoutes(app, { store, records }) {
  app.post('/accounts/login', async (request) => {
    const body = bodyOf(request);
    const username = text(body, 'username', { allowEmpty: true });
    const password = text(body, 'password', { allowEmpty: true });
    const deviceToken = body.deviceToken;
    if (deviceToken !== null && deviceToken !== undefined && typeof deviceToken !== 'string') {
      throw badRequest();
    }
    records.logins.push({
      username,
      deviceToken: deviceToken ?? null,
      at: new Date().toISOString(),
    });
    const account = store.findAccountByUsername(username);
    if (!account || !passwordMatches(password, account.passwordHash)) {
      throw new ApiError(401, 'LOGIN_FAILED');
    }
    if (deviceToken) account.deviceToken = deviceToken;
    return ok({ token: store.issueToken(account.id), authority: account.authority });
  });

  app.get('/accounts/username-verification', async (request) => {
    const username = text(request.query, 'username');
    if (store.findAccountByUsername(username)) throw conflict('DUPLICATE_USERNAME');
    return ok();
  });

  app.get('/accounts/phone-verification', async (request) => {
    const phoneNumber = text(request.query, 'phoneNumber');
    if (!/^\d{9,15}$/.test(phoneNumber)) throw badRequest('INVALID_PHONE_NUMBER');
    const key = store.startVerification(phoneNumber);
    // No text message leaves this server; tests read the code from the recorded messages.
    records.textMessages.push({ phoneNumber, code: store.verifications.get(key).code });
    return ok({ key });
  });

  app.get('/accounts/otp-confirmation', async (request) => {
    const key = text(request.query, 'key');
    const otp = text(request.query, 'otp');
    const verification = store.verifications.get(key);
    if (!verification) throw badRequest('INVALID_VERIFICATION_KEY');
    if (Date.now() > verification.expiresAt) throw badRequest('EXPIRED_VERIFICATION');
    if (verification.code !== otp) throw badRequest('INCORRECT_CODE');
    verification.confirmed = true;
    verification.confirmedAt = Date.now();
    return ok();
  });

  app.post('/accounts/individual-member', async (request) => {
    const body = bodyOf(request);
    const account = {
      username: text(body, 'username'),
      password: text(body, 'password'),
      fullname: text(body, 'fullname'),
      dob: date(body, 'dob'),
      gender: gender(body),
      phoneNumber: text(body, 'phoneNumber'),
      educationLevel: text(body, 'educationLevel'),
      yearsOfEducation: wholeOrNull(body, 'yearsOfEducation'),
    };
    if (store.findAccountByUsername(account.username)) throw conflict('DUPLICATE_USERNAME');
    if (store.phoneTaken(account.phoneNumber)) throw duplicatePhone();
    requirePhoneProof(store, account.phoneNumber);
    const { password, ...particulars } = account;
    const id = store.nextId('person');
    store.accounts.set(id, {
      id,
      ...particulars,
      authority: 'INDIVIDUAL_USER',
      passwordHash: hashPassword(password),
    });
    return ok({ id });
  });

  app.delete('/accounts/individual-member', { config: { auth: 'individual' } }, async (request) => {
    const account = request.account;
    store.accounts.delete(account.id);
    store.revokeTokensOf(account.id);
    return ok();
  });

  app.post('/accounts/password-verification', { config: { auth: 'signedIn' } }, async (request) => {
    const password = text(bodyOf(request), 'password', { allowEmpty: true });
    if (!passwordMatches(password, request.account.passwordHash)) {
      throw badRequest('PASSWORD_MISMATCH');
    }
    return ok();
  });

  app.post('/accounts/non-member', async (request) => {
    const body = bodyOf(request);
    const id = store.nextId('person');
    const person = {
      id,
      gender: gender(body),
      educationLevel: text(body, 'educationLevel'),
      yearsOfEducation: wholeOrNull(body, 'yearsOfEducation'),
      dob: date(body, 'dob'),
    };
    store.nonMembers.set(id, person);
    return ok(nonMemberRecord(person));
  });

  app.post('/accounts/examinee-member', { config: { auth: 'institution' } }, async (request) => {
    const body = bodyOf(request);
    const examinee = {
      registerCode: (
        text(body, 'registerCode', { required: false, allowEmpty: true }) ?? ''
      ).trim(),
      fullname: text(body, 'fullname').trim(),
      dob: date(body, 'dob'),
      realDoB: date(body, 'realDoB', { required: false }),
      phoneNumber: text(body, 'phoneNumber', { required: false, allowEmpty: true }) ?? '',
      gender: gender(body),
      illiterate: bool(body, 'illiterate', { required: false }) ?? false,
      educationLevel: text(body, 'educationLevel'),
      yearsOfEducation: wholeOrNull(body, 'yearsOfEducation'),
      baselineFU: wholeOrNull(body, 'baselineFU', { required: false }),
    };
    if (store.phoneTaken(examinee.phoneNumber)) throw duplicatePhoneInProfile();
    const id = store.nextId('person');
    store.examinees.set(id, {
      id,
      institutionId: request.account.institutionId,
      ...examinee,
      realDoB: examinee.realDoB ?? examinee.dob,
      registeredAt: new Date().toISOString(),
    });
    return ok({ examineeId: id });
  });
}
