import type { UserRecord } from '#/store';

/** What the test choice does for an account: go straight to the only test, or show the rows. */
export type TestChoice =
  | { kind: 'only'; route: 'ORVA_MENU' | 'RCFT_START' }
  | { kind: 'choose'; orva: boolean; rcft: boolean };

/** A flag counts only when it is exactly true; a missing account or institution sets none. */
export function testChoiceFor(user: UserRecord | null | undefined): TestChoice {
  const orva = user?.institution?.useORVA === true;
  const rcft = user?.institution?.useRCFT === true;
  if (orva && !rcft) return { kind: 'only', route: 'ORVA_MENU' };
  if (rcft && !orva) return { kind: 'only', route: 'RCFT_START' };
  return { kind: 'choose', orva, rcft };
}
