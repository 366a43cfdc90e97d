import { SAMPLE_IMAGE_KEY } from './store.mjs';

/** Absolute base address of this server as the client reached it. */
export function originOf(request) {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

export function storageUrl(origin, key) {
  return `${origin}/storage/${encodeURIComponent(key)}`;
}

export function userRecord(store, account) {
  const record = {
    id: account.id,
    username: account.username,
    fullname: account.fullname,
    dob: account.dob,
    gender: account.gender,
    educationLevel: account.educationLevel,
    yearsOfEducation: account.yearsOfEducation,
    phoneNumber: account.phoneNumber,
    authority: account.authority,
  };
  if (account.institutionId !== undefined) {
    const institution = store.institutions.get(account.institutionId);
    record.institution = institution ? { ...institution } : null;
  }
  return record;
}

export function nonMemberRecord(person) {
  return {
    userId: person.id,
    userBirthDate: person.dob,
    userGender: person.gender,
    userEducationLevel: person.educationLevel,
    userYearsOfEducation: person.yearsOfEducation,
  };
}

/** An examinee as the search answers it. */
export function examineeRecord(examinee) {
  const record = {
    examineeId: examinee.id,
    registerCode: examinee.registerCode,
    examineeName: examinee.fullname,
    examineeBirthDate: examinee.dob,
    examineeRealBirthDate: examinee.realDoB,
    examineeGender: examinee.gender,
    examineeEducationLevel: examinee.educationLevel,
    examineeIlliterate: examinee.illiterate,
    examineeYearsOfEducation: examinee.yearsOfEducation,
    examineePhoneNumber: examinee.phoneNumber,
  };
  if (examinee.baselineFU !== undefined && examinee.baselineFU !== null) {
    record.examineeBaselineFU = examinee.baselineFU;
  }
  return record;
}

/**
 * The latest date of each person's inspections outside the trash, by person id: one pass over
 * the inspections, so that a list of many examinees does not scan them once per examinee.
 */
export function latestInspectionDates(store) {
  const latest = new Map();
  for (const i of store.inspections.values()) {
    if (i.trashed) continue;
    const known = latest.get(i.personId);
    if (known === undefined || i.inspectionDate > known) latest.set(i.personId, i.inspectionDate);
  }
  return latest;
}

/** One row of the institution's examinee list (`latest`: from `latestInspectionDates`). */
export function examineeSummary(store, examinee, latest = latestInspectionDates(store)) {
  return {
    examineeId: examinee.id,
    examineeName: examinee.fullname,
    examineeCode: examinee.registerCode,
    latestInspectionDate: latest.get(examinee.id) ?? null,
    examineeBirthDate: examinee.dob,
    examineeGender: examinee.gender,
    examineeHighestEducationLevel: examinee.educationLevel,
    examineeYearsOfEducation: examinee.yearsOfEducation,
  };
}

function inspectionUser(person) {
  if (!person) return null;
  return {
    id: person.id,
    username: person.kind === 'examinee' ? person.registerCode : (person.username ?? ''),
    fullname: person.fullname ?? '',
    dob: person.dob,
    gender: person.gender,
    educationLevel: person.educationLevel,
    yearsOfEducation: person.yearsOfEducation,
  };
}

export function inspectionRecord(store, inspection, origin) {
  return {
    inspectionId: inspection.inspectionId,
    inspectionVersion: inspection.inspectionVersion,
    inspectionDate: inspection.inspectionDate,
    inspectionCreatedAt: inspection.inspectionCreatedAt,
    inspectionCognitiveScore: inspection.inspectionCognitiveScore,
    inspectionSampleImageUrl: storageUrl(origin, SAMPLE_IMAGE_KEY),
    inspectionUser: inspectionUser(store.personById(inspection.personId)),
    inspectionPhases: inspection.phases.map(({ imageKey, ...phase }) => ({
      inspectionPhaseId: phase.inspectionPhaseId,
      inspectionPhaseType: phase.inspectionPhaseType,
      inspectionPhaseStartedAt: phase.inspectionPhaseStartedAt,
      inspectionPhaseEndedAt: phase.inspectionPhaseEndedAt,
      inspectionPhaseImageUrl: storageUrl(origin, imageKey),
      inspectionPhaseScore: phase.inspectionPhaseScore,
      inspectionPhaseAvgScore: phase.inspectionPhaseAvgScore,
      inspectionPhasePercent: phase.inspectionPhasePercent,
      calibrations: phase.calibrations.map((c) => ({ ...c })),
    })),
  };
}

/** Newest first. */
export function byDateDescending(a, b) {
  return b.inspectionDate.localeCompare(a.inspectionDate) || b.inspectionId - a.inspectionId;
}

/** One page (counted from 0) of a list. */
export function pageOf(list, page, size) {
  return {
    content: list.slice(page * size, page * size + size),
    totalElements: list.length,
    totalPages: Math.ceil(list.length / size),
  };
}
