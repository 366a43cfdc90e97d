import { badRequest, notFound } from '../errors.mjs';
import { bodyOf, idParam } from '../validate.mjs';

const ok = (data) => (data === undefined ? { message: 'OK' } : { message: 'OK', data });
const COUNT_KEYS = [
  'colorQuestionCount',
  'colorCorrectCount',
  'figureQuestionCount',
  'figureCorrectCount',
  'bothQuestionCount',
  'bothCorrectCount',
];
const SET_KEYS = ['colorTestSet', 'figureTestSet', 'bothTestSet'];
// The app's own e-mail rule: 2 to 4 characters after the last dot, ASCII only.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const INQUIRY_TITLE_MAX = 200;
const INQUIRY_DETAIL_MAX = 1000;

/** A text as typed: blanks count as filled (and are kept), an empty one or one too long is a 400. */
function typed(body, key, max = Infinity) {
  const value = body[key];
  if (typeof value !== 'string' || value === '' || value.length > max) throw badRequest();
  return value;
}

/** Notifications, inquiries and the visual-memory results. */
export function serviceRoutes(app, { store, records }) {
  app.get('/notifications', { config: { auth: 'signedIn' } }, async (request) =>
    ok(
      store.notifications
        .filter((n) => n.accountId === request.account.id)
        .sort((a, b) => b.notifiedAt.localeCompare(a.notifiedAt))
        .map(({ notificationId, notifiedAt, detail, read }) => ({
          notificationId,
          notifiedAt,
          detail,
          read,
        })),
    ),
  );

  app.patch(
    '/notifications/:notificationId/read',
    { config: { auth: 'signedIn' } },
    async (request) => {
      const id = idParam(request.params, 'notificationId');
      if (bodyOf(request).notificationId !== id) throw badRequest();
      const item = store.notifications.find(
        (n) => n.notificationId === id && n.accountId === request.account.id,
      );
      if (!item) throw notFound('NOTIFICATION_NOT_FOUND');
      item.read = true;
      return ok();
    },
  );

  app.post('/anonymous-contacts', async (request) => {
    const body = bodyOf(request);
    const inquiry = {
      title: typed(body, 'title'),
      organization: typed(body, 'organization'),
      name: typed(body, 'name'),
      email: typed(body, 'email'),
    };
    if (!EMAIL.test(inquiry.email)) throw badRequest('INVALID_EMAIL');
    store.anonymousInquiries.push({ ...inquiry, receivedAt: new Date().toISOString() });
    return ok();
  });

  app.get('/contacts', { config: { auth: 'signedIn' } }, async (request) =>
    ok(
      store.inquiries
        .filter((q) => q.accountId === request.account.id)
        .map(({ title, status, questionedAt, detail, answer }) => ({
          title,
          status,
          questionedAt,
          detail,
          answer,
        })),
    ),
  );

  app.post('/contacts', { config: { auth: 'signedIn' } }, async (request) => {
    const body = bodyOf(request);
    store.inquiries.unshift({
      accountId: request.account.id,
      title: typed(body, 'contactTittle', INQUIRY_TITLE_MAX),
      status: 'WAITING',
      questionedAt: new Date().toISOString(),
      detail: typed(body, 'contactDetail', INQUIRY_DETAIL_MAX),
      answer: null,
    });
    return ok();
  });

  /** The examinee of the signed-in institution, or a 404. */
  function ownExaminee(request, id) {
    const examinee = store.examinees.get(Number(id));
    if (!examinee || examinee.institutionId !== request.account.institutionId) {
      throw notFound('EXAMINEE_NOT_FOUND');
    }
    return examinee;
  }

  app.post('/orva', { config: { auth: 'institution' } }, async (request) => {
    const body = bodyOf(request);
    const examinee = ownExaminee(request, body.userId);
    if (!['A', 'B'].includes(body.figureType)) throw badRequest();
    for (const key of COUNT_KEYS)
      if (!Number.isInteger(body[key]) || body[key] < 0) throw badRequest();
    for (const key of SET_KEYS) {
      const value = body[key];
      if (value === null) continue;
      if (typeof value !== 'string') throw badRequest();
      try {
        JSON.parse(value);
      } catch {
        throw badRequest('INVALID_TEST_SET');
      }
    }
    if (body.fu !== null && body.fu !== undefined && !Number.isInteger(body.fu)) throw badRequest();
    const record = { ...body, createdAt: new Date().toISOString() };
    store.orva.push({ personId: examinee.id, record });
    records.orva.push({ hasAuthorization: Boolean(request.headers.authorization), body });
    return ok({ createdAt: record.createdAt });
  });

  app.get('/orva/:examineeId/count', { config: { auth: 'institution' } }, async (request) => {
    const examinee = ownExaminee(request, idParam(request.params, 'examineeId'));
    return ok(store.orva.filter((o) => o.personId === examinee.id).length);
  });

  app.get('/orva/:examineeId/inspections', { config: { auth: 'institution' } }, async (request) => {
    const examinee = ownExaminee(request, idParam(request.params, 'examineeId'));
    return ok(store.orva.filter((o) => o.personId === examinee.id).map((o) => ({ ...o.record })));
  });
}
