import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { textCatalog } from '#/texts';

import { FindAccountForm, findStyles, type FindIdForm } from './FindAccountForm';
import { FooterLink } from './parts';
import { digitsOnly } from './rules';

const t = textCatalog.t.bind(textCatalog);

/** Finds the ID registered under a name and a phone number verified here. */
export function FindId({ navigation }: AppScreenProps<'FIND_ID'>) {
  const form = useForm<FindIdForm>({
    defaultValues: { name: '', phoneNumber: '', authenNumber: '' },
  });

  const search = async (values: FindIdForm) => {
    const answer = await userApi.postUserId(values.name, digitsOnly(values.phoneNumber));
    if (answer.message === 'OK' && typeof answer.data?.username === 'string') {
      navigation.navigate(SCREEN.FIND_ID_SUCCESS, { userId: answer.data.username });
      return null;
    }
    return answer;
  };

  return (
    <FindAccountForm
      testID="find-id"
      title={t('findAccountPage.titleID')}
      onBack={() => navigation.goBack()}
      form={form}
      fieldsReady
      search={search}
      footer={
        <View style={findStyles.footer}>
          <FooterLink
            text={t('loginPage.findPassword')}
            onPress={() => navigation.navigate(SCREEN.FIND_PW)}
          />
        </View>
      }
    />
  );
}
