import { createHash } from 'node:crypto';

import { randomSource } from './png.mjs';

/** Group norms per phase (mean and spread of scores out of 36), lower for older people. */
const NORMS = {
  COPY: { mean: 32.5, sd: 3, ageLoss: 0.04 },
  IMMEDIACY: { mean: 20, sd: 6, ageLoss: 0.12 },
  DELAY: { mean: 19.5, sd: 6, ageLoss: 0.12 },
};

const RANGES = { COPY: [24, 36], IMMEDIACY: [9, 30], DELAY: [8, 29] };

function normalCdf(z) {
  // Abramowitz-Stegun approximation of the standard normal distribution.
  const t = 1 / (1 + 0.2316419 * Math.abs(z));
  const d = 0.3989423 * Math.exp((-z * z) / 2);
  const p =
    d * t * (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))));
  return z > 0 ? 1 - p : p;
}

const round = (value, places) => Math.round(value * 10 ** places) / 10 ** places;

/** Whole years from a "YYYY-MM-DD" birth date to `now`; null when unreadable. */
export function ageOf(dob, now = new Date()) {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age >= 0 ? age : null;
}

/**
 * The group average and the rank within the group for one phase score: the share of the group
 * scoring the same or higher (0.05 is the top 5%), which the app shows as "상위 N%".
 */
export function compareWithGroup(type, score, age) {
  const norm = NORMS[type];
  const mean = norm.mean - Math.max(0, (age ?? 60) - 60) * norm.ageLoss;
  return { avgScore: round(mean, 1), percent: round(1 - normalCdf((score - mean) / norm.sd), 2) };
}

/**
 * Risk from 0 to 100 (below 50 is low risk) from the phases' ranks: high when the phases fall
 * behind the group, that is when a large share of the group does as well or better.
 */
export function cognitiveScore(percents) {
  const mean = percents.reduce((sum, p) => sum + p, 0) / Math.max(1, percents.length);
  return Math.max(0, Math.min(100, Math.round(100 * mean)));
}

/** A plausible score in half points, derived from the image so the same drawing scores the same. */
export function scoreImage(type, bytes) {
  const digest = createHash('sha256')
    .update(bytes ?? Buffer.alloc(0))
    .digest();
  const random = randomSource(digest.readUInt32BE(0));
  const [low, high] = RANGES[type];
  const value = low + ((random() + random()) / 2) * (high - low);
  return Math.round(value * 2) / 2;
}
