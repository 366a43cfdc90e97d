import type { UserRecord } from '#/store';

/** What the test choice does for an account: go straight to the only test, or show the rows. */
export type TestChoice =
  | { kind: 'only'; route: 'ORVA_MENU' | 'RCFT_START' }
  | { kind: 'choose'; orva: boolean; rcft: boolean };

/** The tests the account's institution may run; a flag counts only when it is exactly true. */
export function testFlags(user: UserRecord | null | undefined): { orva: boolean; rcft: boolean } {
  return {
    orva: user?.institution?.useORVA === true,
    rcft: user?.institution?.useRCFT === true,
  };
}

/** A missing account or institution sets no flag. */
export function testChoiceFor(user: UserRecord | null | undefined): TestChoice {
  const { orva, rcft } = testFlags(user);
  if (orva && !rcft) return { kind: 'only', route: 'ORVA_MENU' };
  if (rcft && !orva) return { kind: 'only', route: 'RCFT_START' };
  return { kind: 'choose', orva, rcft };
}
