import type { ComponentProps } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { OstrelProfile } from '#/profiles';
import { renderScreen } from '#/test/renderWithProviders';
import { TEXTS_EN } from '#/texts/en';

import { EnterInfoBeforeScan_InsMember } from './EnterInfoBeforeScan_InsMember';
import { settle } from './testing';

// The English edition: the text tables are chosen when the catalogue loads.
jest.mock('#/profiles', () => {
  const actual = jest.requireActual('#/profiles');
  return { ...actual, activeProfile: actual.OstrelProfile };
});

const BIRTH_DATE = TEXTS_EN.registerPage.VALIDATION.birthdate;

it.each([
  ['an impossible date', '19520231', BIRTH_DATE.NOT_A_DATE],
  ['a year before 1900', '18991231', BIRTH_DATE.INVALID],
  ['no date', '', BIRTH_DATE.EMPTY],
])(
  'the English pre-test form words %s from its text table',
  async (_case, typed, line) => {
    const post = jest.spyOn(userApi, 'postExamineeMember');
    const Screen = (props: ComponentProps<typeof EnterInfoBeforeScan_InsMember>) => (
      <EnterInfoBeforeScan_InsMember {...props} profile={OstrelProfile} />
    );
    renderScreen(SCREEN.ENTER_INFO_BEFORE_SCAN_INS_MEMBER, Screen, {
      below: [{ name: SCREEN.HOME }],
    });
    await settle();
    fireEvent.changeText(
      screen.getByPlaceholderText(TEXTS_EN.registerPage.birthdatePlaceholder),
      typed,
    );
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('생년월일을 0000-00-00 형식으로 입력하세요.')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  },
  20_000,
);
