import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { ExamineeState, setFU, UserState } from '#/store';
import { COLORS, ICONS } from '#/theme';

import { MenuLine } from './MenuLine';
import { testChoiceFor, testFlags } from './testChoice';
import { textCatalog } from '#/texts';

/** The tests the institution may run, for the chosen examinee. */
export function SelectTestPage({ navigation }: AppScreenProps<'SELECT_TEST'>) {
  const dispatch = useDispatch();
  const account = useSelector(UserState).user;
  const flags = testFlags(account);
  const choice = testChoiceFor(account);
  const examinee = useSelector(ExamineeState).user;
  const { scale, verticalScale } = useORVAScale();
  const decision = useRef<'rows' | 'shortcut' | null>(null);
  const accountKnown = account !== null && account !== undefined;
  const onlyRoute = choice.kind === 'only' ? choice.route : null;

  // Decided once, when an account is first known: at the first look or when it arrives late.
  useEffect(() => {
    if (decision.current !== null || !accountKnown) return;
    if (onlyRoute === null) {
      decision.current = 'rows';
      return;
    }
    decision.current = 'shortcut';
    dispatch(setFU(null));
    navigation.replace(onlyRoute);
  }, [accountKnown, onlyRoute, dispatch, navigation]);

  if (onlyRoute !== null && decision.current !== 'rows') return null;

  const homeSide = 184 * verticalScale;
  const textColor = COLORS.orva.gray['333333'];
  const rows = [
    {
      key: 'orva',
      title: '시각기억검사',
      enabled: flags.orva,
      onPress: () => navigation.navigate(SCREEN.WRITE_ORVA_FU),
    },
    {
      key: 'rcft',
      title: 'RCFT',
      enabled: flags.rcft,
      onPress: () => navigation.navigate(SCREEN.WRITE_RCFT_FU),
    },
    { key: 'fluency', title: '유창성검사', enabled: false, onPress: () => undefined },
  ];

  return (
    <ScrollView
      testID="select-test"
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: 60 * verticalScale, paddingHorizontal: 60 * scale },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.home')}
        testID="select-test-home"
        onPress={() => navigation.navigate(SCREEN.GLOBAL_HOME)}
        style={[styles.home, { width: homeSide, height: homeSide, borderRadius: homeSide / 2 }]}
      >
        <ICONS.ORVA.Home width={82 * verticalScale} height={82 * verticalScale} />
      </TouchableOpacity>
      <ORVATypo
        testID="select-test-name"
        fontWeight="bold"
        fontSize={108 * verticalScale}
        color={textColor}
        textAlign="center"
        mt={60 * verticalScale}
      >
        {examinee?.examineeName ?? ''}
      </ORVATypo>
      <ORVATypo
        testID="select-test-code"
        fontSize={50 * verticalScale}
        color={textColor}
        textAlign="center"
        mt={30 * verticalScale}
      >
        {examinee?.registerCode ?? '-'}
      </ORVATypo>
      <View style={[styles.rowsArea, { paddingTop: 120 * verticalScale }]}>
        <View style={{ width: 1196 * scale }}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <MenuLine
                testID={`test-row-${row.key}`}
                title={row.title}
                disabled={!row.enabled}
                onPress={row.onPress}
              />
            </Fragment>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1 },
  home: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.orva.sky,
  },
  rowsArea: { flex: 1, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.orva.gray.DEDFE5 },
});
