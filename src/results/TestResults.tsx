/*
 * Ties one inspection's id from the route to the shared result page. The record comes from a fetch
 * by that id, while the person is worked out apart from it, from the store and the route's
 * examiner. Both meet in ResultLayout, which does the drawing and also gets the data for the
 * printable report.
 */
import { useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { ExamineeState, UserState } from '#/store';
import { textCatalog } from '#/texts';

import { ResultLayout, particularsFields, type PersonField } from './detail/ResultLayout';
import { useInspectionDetail } from './detail/useInspectionDetail';
import { ageOn, memberGenderLabel, resolveParticulars } from './resultModel';

/** One RCFT inspection as the server scored it, for a member or an institution's examinee. */
export function TestResults({
  navigation,
  route,
}: AppScreenProps<typeof SCREEN.TEST_RESULT_DETAIL>) {
  const { id, examiner } = route.params;
  const { record, loading } = useInspectionDetail(id);
  const examinee = useSelector(ExamineeState).user;
  const user = useSelector(UserState).user;

  // The person does not depend on the fetch, so the fields below are filled even when the record
  // turns out null.
  const person = resolveParticulars(examinee, examiner, user);
  const fields = particularsFields(person, memberGenderLabel(person.gender));
  // Each inner array is one line on the page: two pairs, then the years alone.
  const rows: PersonField[][] = [
    [
      { name: 'name', label: textCatalog.t('testResultsPage.name'), value: person.name },
      fields.gender,
    ],
    [fields.birthdate, fields.educationLevel],
    [fields.years],
  ];

  return (
    <ResultLayout
      testID="test-results"
      loading={loading}
      record={record}
      rows={rows}
      riskTitle={textCatalog.t('testResultsPage.memberRiskTitle', { name: person.name })}
      age={ageOn(person.birthDate)}
      gender={person.gender || null}
      legalBackground="#F5F5F5"
      onClose={() => navigation.navigate(SCREEN.GLOBAL_HOME)}
      report={{
        person,
        genderText: memberGenderLabel(person.gender),
        code: examiner?.examineeCode ?? examinee?.registerCode ?? '',
        institution: user?.institution?.name ?? '',
        age: ageOn(person.birthDate),
      }}
    />
  );
}
