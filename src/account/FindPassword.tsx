import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { RNTextInput } from '#/components';
import { textCatalog } from '#/texts';

import { FindAccountForm, type FindIdForm } from './FindAccountForm';
import { digitsOnly } from './rules';

const t = textCatalog.t.bind(textCatalog);

type FindPasswordForm = FindIdForm & { username: string };

/** Asks for a password-reset key with the ID, the name and a phone number verified here. */
export function FindPassword({ navigation }: AppScreenProps<'FIND_PW'>) {
  const form = useForm<FindPasswordForm>({
    defaultValues: { username: '', name: '', phoneNumber: '', authenNumber: '' },
  });
  const [username, setUsername] = useState('');

  // a refusal is told the same way as on the ID search, rather than leaving the press unanswered
  const search = async (values: FindPasswordForm) => {
    const answer = await userApi.postForgetPassword(
      values.username,
      values.name,
      digitsOnly(values.phoneNumber),
    );
    if (answer.message === 'OK' && typeof answer.data?.key === 'string') {
      navigation.navigate(SCREEN.RESET_PASSWORD, { key: answer.data.key });
      return null;
    }
    return answer;
  };

  return (
    <FindAccountForm
      testID="find-password"
      title={t('findAccountPage.titlePW')}
      onBack={() => navigation.goBack()}
      form={form}
      fieldsReady={username !== ''}
      search={search}
    >
      <RNTextInput
        name="username"
        label={t('findAccountPage.id')}
        placeholder={t('loginPage.idPlaceHolder')}
        onChangeText={setUsername}
      />
    </FindAccountForm>
  );
}
