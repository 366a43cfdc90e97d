import { badRequest } from './errors.mjs';

/** How long a confirmed code vouches for its number (time enough to finish a form). */
export const PHONE_PROOF_TTL_MS = 30 * 60 * 1000;

/** True when a code sent to the number was confirmed within the last half hour. */
export function phoneProven(store, phoneNumber, now = Date.now()) {
  for (const verification of store.verifications.values()) {
    if (verification.phoneNumber !== phoneNumber || !verification.confirmedAt) continue;
    if (now - verification.confirmedAt <= PHONE_PROOF_TTL_MS) return true;
  }
  return false;
}

/**
 * Requests that act on a phone number (sign-up, a new number, finding an ID, a reset key) must
 * follow a confirmed code for it; the client's own check cannot be trusted.
 */
export function requirePhoneProof(store, phoneNumber) {
  if (!phoneProven(store, phoneNumber)) throw badRequest('PHONE_NOT_VERIFIED');
}
