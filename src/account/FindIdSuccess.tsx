import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, InputText } from '#/components';
import { COLORS, FONTS } from '#/theme';
import { textCatalog } from '#/texts';

import { findStyles } from './FindAccountForm';
import { FieldLabel, FooterLink, TitleRow, accountStyles } from './parts';

const t = textCatalog.t.bind(textCatalog);

/** Shows the ID that the search found, with the way on to the login. */
export function FindIdSuccess({ navigation, route }: AppScreenProps<'FIND_ID_SUCCESS'>) {
  const [userId] = useState(route.params?.userId ?? '');
  return (
    <View testID="find-id-success" style={accountStyles.page}>
      <TitleRow
        title={t('findAccountPage.titleID')}
        onBack={() => navigation.navigate(SCREEN.LOGIN)}
      />
      <ScrollView contentContainerStyle={findStyles.content}>
        <Text style={styles.line}>{t('findAccountPage.findIDSuccess')}</Text>
        <View>
          <FieldLabel text={t('findAccountPage.registeredID')} />
          <InputText
            label={t('findAccountPage.registeredID')}
            value={userId}
            editable={false}
            placeHolder={t('findAccountPage.registeredIDPlaceHolder')}
          />
        </View>
        <AppButton title={t('startPage.login')} onPress={() => navigation.navigate(SCREEN.LOGIN)} />
        <View style={findStyles.footer}>
          <FooterLink
            text={t('loginPage.findPassword')}
            onPress={() => navigation.navigate(SCREEN.FIND_PW)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    textAlign: 'center',
    color: COLORS.gray[700],
  },
});
