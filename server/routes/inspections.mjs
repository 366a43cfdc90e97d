import { badRequest, notFound, unauthorized } from '../errors.mjs';
import { ageOf, cognitiveScore, scoreImage } from '../scoring.mjs';
import { PHASE_TYPES } from '../store.mjs';
import { GENDERS, bodyOf, bool, idParam, queryInt, text, wholeOrNull } from '../validate.mjs';
import { byDateDescending, inspectionRecord, originOf, pageOf } from '../views.mjs';

export const INSTITUTION_PAGE_SIZE = 10;
const VERSIONS = ['SIMPLIFIED_VERSION', 'FULL_VERSION'];
const PHASE_PREFIX = { COPY: 'copyPhase', IMMEDIACY: 'immediatePhase', DELAY: 'delayPhase' };
const IMAGE_KEY_FIELD = {
  COPY: 'inspectionCopyPhaseImageKey',
  IMMEDIACY: 'inspectionImmediatePhaseImageKey',
  DELAY: 'inspectionDelayPhaseImageKey',
};

const ok = (data) => (data === undefined ? { message: 'OK' } : { message: 'OK', data });
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const round1 = (value) => Math.round(value * 10) / 10;

/** RCFT inspections, calibrations and the institution's lists and statistics. */
export function inspectionRoutes(app, { store, settings, records }) {
  const view = (request, inspection) => inspectionRecord(store, inspection, originOf(request));

  /** The inspection when the caller may see it; a 401/404 otherwise. */
  function visibleInspection(request, id) {
    const inspection = store.inspections.get(id);
    if (!inspection) throw notFound('INSPECTION_NOT_FOUND');
    if (store.canSee(request.account, inspection)) return inspection;
    throw request.account ? notFound('INSPECTION_NOT_FOUND') : unauthorized();
  }

  function institutionInspection(request, id) {
    const inspection = store.inspections.get(id);
    const person = inspection && store.personById(inspection.personId);
    if (person?.kind !== 'examinee' || person.institutionId !== request.account.institutionId) {
      throw notFound('INSPECTION_NOT_FOUND');
    }
    return inspection;
  }

  function uploadedImage(key) {
    if (typeof key !== 'string' || !store.images.has(key)) throw badRequest('IMAGE_NOT_FOUND');
    return key;
  }

  function optionalTime(body, key) {
    return text(body, key, { required: false, allowEmpty: true }) ?? null;
  }

  /** Checks a submission and scores its phases from the uploaded drawings. */
  function analyse(body, person) {
    const version = text(body, 'inspectionVersion');
    if (!VERSIONS.includes(version)) throw badRequest();
    text(body, 'profileName');
    bool(body, 'isDoctorInvolved');
    const fu = wholeOrNull(body, 'fu', { required: false }) ?? null;
    const types = version === 'FULL_VERSION' ? PHASE_TYPES : PHASE_TYPES.slice(0, 2);
    const age = ageOf(person.dob);
    const phases = types.map((type) => {
      const imageKey = uploadedImage(body[IMAGE_KEY_FIELD[type]]);
      const prefix = PHASE_PREFIX[type];
      const drawing = body[`${prefix}DrawingData`];
      if (drawing !== undefined && drawing !== null && typeof drawing !== 'string') {
        throw badRequest();
      }
      const score = scoreImage(type, store.images.get(imageKey).bytes);
      return {
        inspectionPhaseId: store.nextId('phase'),
        inspectionPhaseType: type,
        inspectionPhaseStartedAt: optionalTime(body, `${prefix}StartedAt`),
        inspectionPhaseEndedAt: optionalTime(body, `${prefix}EndedAt`),
        imageKey,
        inspectionPhaseScore: score,
        ...store.groupComparison(type, score, age),
        calibrations: [],
      };
    });
    const now = new Date().toISOString();
    return {
      inspectionId: store.nextId('inspection'),
      personId: person.id,
      inspectionVersion: version,
      // An empty start time is no date; the inspection then dates from its arrival.
      inspectionDate: phases[0].inspectionPhaseStartedAt || now,
      inspectionCreatedAt: now,
      trashed: false,
      fu,
      isDoctorInvolved: body.isDoctorInvolved,
      phases,
      inspectionCognitiveScore: cognitiveScore(phases.map((p) => p.inspectionPhasePercent)),
    };
  }

  async function submit(request, person) {
    const inspection = analyse(bodyOf(request), person);
    records.submissions.push({
      path: request.url,
      receivedAt: new Date().toISOString(),
      hasAuthorization: Boolean(request.headers.authorization),
      body: request.body,
    });
    // The analysis takes a while; the answer comes only when it is done.
    await wait(settings.analysisDelayMs);
    store.inspections.set(inspection.inspectionId, inspection);
    return ok(view(request, inspection));
  }

  app.post('/inspections', { config: { auth: 'signedIn' } }, async (request) => {
    const body = bodyOf(request);
    const account = request.account;
    if (account.authority === 'INDIVIDUAL_USER')
      return submit(request, store.personById(account.id));
    if (body.userID === undefined || body.userID === null) throw badRequest();
    const examinee = store.examinees.get(Number(body.userID));
    if (!examinee || examinee.institutionId !== account.institutionId) {
      throw notFound('EXAMINEE_NOT_FOUND');
    }
    return submit(request, store.personById(examinee.id));
  });

  app.post('/inspections/non-member', async (request) => {
    const body = bodyOf(request);
    const person = store.nonMembers.get(Number(body.userID));
    if (!person) throw notFound('NON_MEMBER_NOT_FOUND');
    return submit(request, store.personById(person.id));
  });

  app.get('/inspections', { config: { auth: 'signedIn' } }, async (request) =>
    ok(
      store
        .visibleTo(request.account)
        .filter((i) => !i.trashed)
        .sort(byDateDescending)
        .map((i) => view(request, i)),
    ),
  );

  function inspectionsOfPerson(request) {
    const id = idParam(request.params, 'userId');
    const person = store.personById(id);
    if (!person) throw notFound('USER_NOT_FOUND');
    const list = [...store.inspections.values()].filter((i) => i.personId === id && !i.trashed);
    if (person.kind !== 'nonMember') {
      if (!request.account) throw unauthorized();
      const probe = { personId: id };
      if (!store.canSee(request.account, probe)) throw notFound('USER_NOT_FOUND');
    }
    return list;
  }

  app.get('/inspections/users/:userId', async (request) =>
    ok(
      inspectionsOfPerson(request)
        .sort(byDateDescending)
        .map((i) => view(request, i)),
    ),
  );

  app.get('/inspections/users/:userId/simple', async (request) =>
    ok(
      inspectionsOfPerson(request)
        .sort((a, b) => a.inspectionDate.localeCompare(b.inspectionDate))
        .map((i) => ({ createdAt: i.inspectionDate, cognitiveScore: i.inspectionCognitiveScore })),
    ),
  );

  app.get(
    '/inspections/institutional/dashboard',
    { config: { auth: 'institution' } },
    async (request) => {
      const q = request.query;
      const minAge = queryInt(q, 'minAge');
      const maxAge = queryInt(q, 'maxAge');
      const minEdu = queryInt(q, 'minEdu');
      const maxEdu = queryInt(q, 'maxEdu');
      const wanted = q.gender;
      if (wanted !== undefined && !GENDERS.includes(wanted)) throw badRequest();
      const chosen = [...store.inspections.values()].filter((i) => {
        const person = store.personById(i.personId);
        if (i.trashed || person?.kind !== 'examinee') return false;
        if (person.institutionId !== request.account.institutionId) return false;
        const age = ageOf(person.dob);
        const years = person.yearsOfEducation ?? 0;
        return (
          age !== null &&
          age >= minAge &&
          age <= maxAge &&
          years >= minEdu &&
          years <= maxEdu &&
          (wanted === undefined || person.gender === wanted)
        );
      });
      const average = (values) =>
        values.length === 0 ? undefined : round1(values.reduce((s, v) => s + v, 0) / values.length);
      const phaseScores = (type) =>
        chosen.flatMap((i) =>
          i.phases.filter((p) => p.inspectionPhaseType === type).map((p) => p.inspectionPhaseScore),
        );
      return ok({
        copy: average(phaseScores('COPY')),
        immediate: average(phaseScores('IMMEDIACY')),
        delay: average(phaseScores('DELAY')),
        score: average(chosen.map((i) => i.inspectionCognitiveScore)),
      });
    },
  );

  app.get('/inspections/institutional', { config: { auth: 'institution' } }, async (request) => {
    const page = queryInt(request.query, 'page');
    const isTrash = queryInt(request.query, 'isTrash', { max: 1 });
    const list = [...store.inspections.values()]
      .filter((i) => {
        const person = store.personById(i.personId);
        return (
          person?.kind === 'examinee' && person.institutionId === request.account.institutionId
        );
      })
      .filter((i) => i.trashed === (isTrash === 1))
      .sort(byDateDescending)
      .map((i) => view(request, i));
    return ok(pageOf(list, page, INSTITUTION_PAGE_SIZE));
  });

  app.delete(
    '/inspections/institutional/:id',
    { config: { auth: 'institution' } },
    async (request) => {
      institutionInspection(request, idParam(request.params, 'id')).trashed = true;
      return ok();
    },
  );

  app.post(
    '/inspections/institutional/:id/restore',
    { config: { auth: 'institution' } },
    async (request) => {
      institutionInspection(request, idParam(request.params, 'id')).trashed = false;
      return ok();
    },
  );

  app.get('/inspections/:id', async (request) =>
    ok(view(request, visibleInspection(request, idParam(request.params, 'id')))),
  );

  app.patch('/inspections/:id', { config: { auth: 'signedIn' } }, async (request) => {
    const inspection = visibleInspection(request, idParam(request.params, 'id'));
    const body = bodyOf(request);
    if (body.inspectionId !== undefined && body.inspectionId !== inspection.inspectionId) {
      throw badRequest();
    }
    const date = text(body, 'inspectionDate', { required: false });
    if (date !== undefined) inspection.inspectionDate = date;
    return ok(view(request, inspection));
  });

  app.post('/calibrations', { config: { auth: 'signedIn' } }, async (request) => {
    const body = bodyOf(request);
    if (!Number.isInteger(body.inspectionId)) throw badRequest();
    const inspection = visibleInspection(request, body.inspectionId);
    const changes = PHASE_TYPES.map((type) => [
      type,
      text(body, IMAGE_KEY_FIELD[type], { allowEmpty: true }),
    ])
      .filter(([, key]) => key !== '')
      .map(([type, key]) => {
        const phase = inspection.phases.find((p) => p.inspectionPhaseType === type);
        if (!phase) throw badRequest('PHASE_NOT_FOUND');
        return [phase, uploadedImage(key)];
      });
    records.calibrations.push({
      receivedAt: new Date().toISOString(),
      hasAuthorization: Boolean(request.headers.authorization),
      body,
    });
    await wait(settings.analysisDelayMs);
    const person = store.personById(inspection.personId);
    const correctionDate = new Date().toISOString();
    for (const [phase, key] of changes) {
      const score = scoreImage(phase.inspectionPhaseType, store.images.get(key).bytes);
      Object.assign(phase, {
        imageKey: key,
        inspectionPhaseScore: score,
        ...store.groupComparison(phase.inspectionPhaseType, score, ageOf(person?.dob)),
      });
      phase.calibrations.push({
        adminId: request.account.id,
        adminName: request.account.fullname,
        correctionDate,
      });
    }
    inspection.inspectionCognitiveScore = cognitiveScore(
      inspection.phases.map((p) => p.inspectionPhasePercent),
    );
    return ok(view(request, inspection));
  });
}
