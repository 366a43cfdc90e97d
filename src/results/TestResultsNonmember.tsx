/*
 * Shows a non-member's result, taking both the person and the user id from the store instead of
 * from route params. The first entry of that user's inspection list becomes the record, and an
 * empty list gives null, which ResultLayout draws as its empty state. Closing dispatches
 * deleteNonMemberSuccess before it leaves for the global home.
 */
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { Gender, GenderOptions } from '#/constants';
import { COLORS } from '#/theme';
import { NonMemberState, deleteNonMemberSuccess } from '#/store';
import { textCatalog } from '#/texts';

import { ResultLayout, particularsFields, type PersonField } from './detail/ResultLayout';
import { ageOn, nonMemberParticulars } from './resultModel';
import { useUserInspections } from './useUserInspections';

/** The result of a non-member's RCFT test, without a name. */
export function TestResultsNonmember({
  navigation,
}: AppScreenProps<typeof SCREEN.TEST_RESULT_NONMEMBER_DETAIL>) {
  const dispatch = useDispatch();
  const nonMember = useSelector(NonMemberState).user;
  // Without a non-member in the store the id is undefined; the hook then requests nothing and
  // stays loading, so the page keeps its loader.
  const { list, loading } = useUserInspections(nonMember?.userId);
  // the first of the non-member's inspections, in the server's order
  const record = list[0] ?? null;
  const person = nonMemberParticulars(nonMember);

  const fields = particularsFields(
    person,
    person.gender === Gender.MALE ? GenderOptions.MALE : GenderOptions.FEMALE,
  );
  // With no name to show, the four remaining fields fill two rows of two.
  const rows: PersonField[][] = [
    [fields.gender, fields.birthdate],
    [fields.educationLevel, fields.years],
  ];

  return (
    <ResultLayout
      testID="test-results-nonmember"
      loading={loading}
      record={record}
      rows={rows}
      riskTitle={textCatalog.t('testResultsPage.nonMemberRiskTitle')}
      age={ageOn(person.birthDate)}
      gender={person.gender || null}
      legalBackground={COLORS.blue[50]}
      onClose={() => {
        // A plain action is reduced synchronously, so the store has already handled it when
        // navigation starts.
        dispatch(deleteNonMemberSuccess());
        navigation.navigate(SCREEN.GLOBAL_HOME);
      }}
    />
  );
}
