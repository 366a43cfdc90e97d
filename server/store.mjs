import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { drawFigure } from './png.mjs';
import { ageOf, cognitiveScore, compareWithGroup } from './scoring.mjs';

export const PHASE_TYPES = ['COPY', 'IMMEDIACY', 'DELAY'];
export const SAMPLE_IMAGE_KEY = 'sample-rcft-figure.png';
const VERIFICATION_TTL_MS = 300_000;
const RESET_KEY_TTL_MS = 600_000;

// Drawing the seed's pictures is deterministic, so one copy serves every reset.
const pictureCache = new Map();
function picture(key, options) {
  if (!pictureCache.has(key)) pictureCache.set(key, drawFigure(options));
  return pictureCache.get(key);
}

const hashCache = new Map();
export function hashPassword(password, salt = randomBytes(16).toString('hex')) {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}
function seedPasswordHash(password) {
  if (!hashCache.has(password)) hashCache.set(password, hashPassword(password));
  return hashCache.get(password);
}
export function passwordMatches(password, stored) {
  if (typeof password !== 'string' || !stored) return false;
  const [salt, hash] = stored.split(':');
  const candidate = scryptSync(password, salt, 32);
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'));
}

/** A seed date given as days before now (so the 7- and 90-day limits never drift), else as is. */
function seedDate(daysAgo, fixed, now) {
  return daysAgo === undefined ? fixed : new Date(now - daysAgo * 86_400_000).toISOString();
}

function addMinutes(iso, minutes) {
  return new Date(new Date(iso).getTime() + minutes * 60_000).toISOString();
}

/** Phase times of a seeded inspection: copy, immediate recall right after, delay 20 min later. */
const SEED_PHASE_OFFSETS = [
  [0, 4],
  [5, 8],
  [28, 31],
];

const GENERATED_NAMES = [
  '김민준',
  '이서연',
  '박도윤',
  '최지우',
  '정하준',
  '강서윤',
  '조예준',
  '윤지아',
];
const GENERATED_SCORES = [
  [30, 20, 18],
  [24.5, 14, 12],
  [35, 27, 25.5],
  [18, 9, 7],
];

/**
 * Examinees (one finished inspection each) generated for the demo institution until it holds
 * `size` examinees and `size` inspections, for trying its lists at scale; deterministic.
 */
export function generatedListRecords(seed, size) {
  const demo = seed.accounts.find((a) => a.primary)?.institutionId;
  const own = seed.examinees.filter((e) => e.institutionId === demo);
  const ownIds = new Set(own.map((e) => e.id));
  const ownInspections = seed.inspections.filter((i) => ownIds.has(i.personId)).length;
  const count = Math.max(0, size - own.length, size - ownInspections);
  const firstId =
    1 + Math.max(1000, ...seed.accounts.map((a) => a.id), ...seed.examinees.map((e) => e.id));
  const firstInspection = 1 + Math.max(0, ...seed.inspections.map((i) => i.inspectionId));
  const examinees = [];
  const inspections = [];
  const day = 86_400_000;
  const start = Date.UTC(2024, 0, 1, 1);
  for (let n = 0; n < count; n += 1) {
    const id = firstId + n;
    examinees.push({
      id,
      institutionId: demo,
      registerCode: `GEN-${String(n + 1).padStart(5, '0')}`,
      fullname: `${GENERATED_NAMES[n % GENERATED_NAMES.length]}${n + 1}`,
      dob: `19${40 + (n % 45)}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`,
      gender: n % 2 === 0 ? 'MALE' : 'FEMALE',
      illiterate: false,
      educationLevel: 'HIGH_SCHOOL',
      yearsOfEducation: 12,
    });
    inspections.push({
      inspectionId: firstInspection + n,
      personId: id,
      version: 'FULL_VERSION',
      // spread over about two years, a few minutes apart within a day
      startedAt: new Date(start + (n % 700) * day + (n % 97) * 600_000).toISOString(),
      scores: GENERATED_SCORES[n % GENERATED_SCORES.length],
      sampleImage: true,
    });
  }
  return { examinees, inspections };
}

/** The in-memory data of the server, built from the seed fixture. */
export function createStore(fixture, settings) {
  const generated = generatedListRecords(fixture, settings.listSize ?? 0);
  const seed = {
    ...fixture,
    examinees: [...fixture.examinees, ...generated.examinees],
    inspections: [...fixture.inspections, ...generated.inspections],
  };
  const institutions = new Map(seed.institutions.map((i) => [i.institutionId, { ...i }]));
  const accounts = new Map();
  const examinees = new Map();
  const nonMembers = new Map();
  const inspections = new Map();
  const images = new Map();
  const pendingUploads = new Set();
  const tokens = new Map();
  const verifications = new Map();
  const resetKeys = new Map();
  const now = Date.now();
  const notifications = seed.notifications.map(({ daysAgo, ...n }) => ({
    ...n,
    notifiedAt: seedDate(daysAgo, n.notifiedAt, now),
  }));
  const inquiries = seed.inquiries.map(({ daysAgo, ...q }) => ({
    ...q,
    questionedAt: seedDate(daysAgo, q.questionedAt, now),
  }));
  const anonymousInquiries = [];
  const orva = [];

  const password = seedPasswordHash(settings.demoPassword);
  for (const account of seed.accounts) {
    const { primary, ...rest } = account;
    accounts.set(account.id, {
      ...rest,
      username: primary ? settings.demoId : account.username,
      passwordHash: password,
    });
  }
  for (const e of seed.examinees) {
    examinees.set(e.id, { realDoB: e.dob, phoneNumber: '', registeredAt: null, ...e });
  }

  images.set(SAMPLE_IMAGE_KEY, { bytes: picture(SAMPLE_IMAGE_KEY, {}), contentType: 'image/png' });

  let phaseId = 1;
  for (const s of seed.inspections) {
    const person = personById(s.personId);
    const age = ageOf(person?.dob, new Date(s.startedAt));
    const phases = s.scores.map((score, index) => {
      const type = PHASE_TYPES[index];
      const [from, to] = SEED_PHASE_OFFSETS[index];
      // generated records share the sample picture: thousands of drawings would slow every reset
      const key = s.sampleImage
        ? SAMPLE_IMAGE_KEY
        : `seed-${s.inspectionId}-${type.toLowerCase()}.png`;
      if (!s.sampleImage)
        images.set(key, {
          bytes: picture(key, {
            seed: s.inspectionId * 10 + index,
            completeness: score / 36,
            jitter: 0.03,
          }),
          contentType: 'image/png',
        });
      return {
        inspectionPhaseId: phaseId++,
        inspectionPhaseType: type,
        inspectionPhaseStartedAt: addMinutes(s.startedAt, from),
        inspectionPhaseEndedAt: addMinutes(s.startedAt, to),
        imageKey: key,
        inspectionPhaseScore: score,
        ...groupComparison(type, score, age),
        calibrations: (s.calibrations ?? [])
          .filter((c) => c.phase === index)
          .map(({ adminId, adminName, correctionDate }) => ({
            adminId,
            adminName,
            correctionDate,
          })),
      };
    });
    inspections.set(s.inspectionId, {
      inspectionId: s.inspectionId,
      personId: s.personId,
      inspectionVersion: s.version,
      inspectionDate: s.startedAt,
      inspectionCreatedAt: addMinutes(s.startedAt, s.scores.length === 3 ? 32 : 9),
      trashed: Boolean(s.trashed),
      phases,
      inspectionCognitiveScore: cognitiveScore(phases.map((p) => p.inspectionPhasePercent)),
    });
  }

  for (const o of seed.orva) {
    const [cq, cc, fq, fc, bq, bc] = o.counts;
    orva.push({
      personId: o.personId,
      record: {
        userId: o.personId,
        figureType: o.figureType,
        colorTestSet: null,
        colorQuestionCount: cq,
        colorCorrectCount: cc,
        figureTestSet: null,
        figureQuestionCount: fq,
        figureCorrectCount: fc,
        bothTestSet: null,
        bothQuestionCount: bq,
        bothCorrectCount: bc,
        fu: o.fu,
        createdAt: o.createdAt,
      },
    });
  }

  const ids = {
    person: Math.max(1000, ...accounts.keys(), ...examinees.keys()) + 1,
    inspection: Math.max(0, ...inspections.keys()) + 1,
    phase: phaseId,
    notification: Math.max(0, ...notifications.map((n) => n.notificationId)) + 1,
  };
  const nextId = (kind) => ids[kind]++;

  function personById(id) {
    const key = Number(id);
    if (accounts.has(key)) return { kind: 'account', ...accounts.get(key) };
    if (examinees.has(key)) return { kind: 'examinee', ...examinees.get(key) };
    if (nonMembers.has(key)) return { kind: 'nonMember', ...nonMembers.get(key) };
    return null;
  }

  function groupComparison(type, score, age) {
    const { avgScore, percent } = compareWithGroup(type, score, age);
    return { inspectionPhaseAvgScore: avgScore, inspectionPhasePercent: percent };
  }

  return {
    institutions,
    accounts,
    examinees,
    nonMembers,
    inspections,
    images,
    pendingUploads,
    tokens,
    verifications,
    resetKeys,
    notifications,
    inquiries,
    anonymousInquiries,
    orva,
    nextId,
    personById,
    groupComparison,

    issueToken(accountId) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, accountId);
      return token;
    },

    accountByToken(token) {
      const id = tokens.get(token);
      return id === undefined ? null : (accounts.get(id) ?? null);
    },

    revokeTokensOf(accountId) {
      for (const [token, id] of tokens) if (id === accountId) tokens.delete(token);
    },

    findAccountByUsername(username) {
      for (const account of accounts.values()) if (account.username === username) return account;
      return null;
    },

    /** True when another account or examinee of the server already holds the number. */
    phoneTaken(phoneNumber, exceptId) {
      if (!phoneNumber) return false;
      for (const a of accounts.values())
        if (a.id !== exceptId && a.phoneNumber === phoneNumber) return true;
      for (const e of examinees.values())
        if (e.id !== exceptId && e.phoneNumber === phoneNumber) return true;
      return false;
    },

    startVerification(phoneNumber) {
      const key = randomUUID();
      verifications.set(key, {
        phoneNumber,
        code: settings.verificationCode,
        expiresAt: Date.now() + VERIFICATION_TTL_MS,
      });
      return key;
    },

    startPasswordReset(accountId) {
      const key = randomUUID();
      resetKeys.set(key, { accountId, expiresAt: Date.now() + RESET_KEY_TTL_MS });
      return key;
    },

    newUploadKey() {
      const key = `inspection-${randomUUID()}.png`;
      pendingUploads.add(key);
      return key;
    },

    /** Inspections whose person the account may see. */
    visibleTo(account) {
      return [...inspections.values()].filter((inspection) => canSee(account, inspection));
    },

    canSee,
  };

  function canSee(account, inspection) {
    const person = personById(inspection.personId);
    if (!person) return false;
    if (person.kind === 'nonMember') return true;
    if (!account) return false;
    if (person.kind === 'examinee') return person.institutionId === account.institutionId;
    return person.id === account.id;
  }
}
