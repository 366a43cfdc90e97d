import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { ExamineeList } from '#/components/tablet/ExamineeList';
import { Header } from '#/components/tablet/Header';
import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVAInputTextMask } from '#/components/tablet/ORVAInputTextMask';
import { ORVAPagination } from '#/components/tablet/ORVAPagination';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { fetchExamineeSuccess } from '#/store';
import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

import { TitleBand } from './TitleBand';
import { useExamineeSearch } from './useExamineeSearch';

/** Search and choice of an examinee already registered with the institution. */
export function SelectExamineePage({ navigation }: AppScreenProps<'SELECT_EXAMINEE'>) {
  const dispatch = useDispatch();
  const search = useExamineeSearch();
  const { scale, verticalScale } = useORVAScale();

  const choose = () => {
    if (!search.selected) return;
    dispatch(fetchExamineeSuccess(search.selected));
    navigation.replace(SCREEN.SELECT_TEST);
  };

  return (
    <View testID="select-examinee" style={styles.screen}>
      <TitleBand align="stretch">
        <Header title="대상자 선택" />
      </TitleBand>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: 100 * verticalScale }]}
      >
        <View style={[styles.searchRow, { width: 1210 * scale, gap: 30 * scale }]}>
          <ORVAInputTextMask
            testID="examinee-query"
            label={textCatalog.t('accessibility.examineeSearch')}
            style={styles.grow}
            value={search.query}
            onChange={search.setQuery}
            onSubmitEditing={search.search}
          />
          <ORVAButton testID="examinee-search" small rounded={false} onPress={search.search}>
            조회
          </ORVAButton>
        </View>
        <ORVATypo
          fontSize={48 * verticalScale}
          color={COLORS.orva.gray['777777']}
          mt={30 * verticalScale}
          style={{ width: 1210 * scale }}
        >
          ※ 등록번호, 이름, 생년월일
        </ORVATypo>
        {search.lastPage !== null ? (
          <View
            testID="examinee-results"
            style={[styles.results, { paddingTop: 60 * verticalScale }]}
          >
            <ExamineeList
              style={search.rows.length > 0 ? styles.list : undefined}
              examinees={search.rows}
              selectedExaminee={search.selected}
              onSelect={search.select}
            />
            {search.rows.length === 0 ? (
              // right under the column titles, where the rows would be
              <View style={styles.list}>
                <ORVATypo
                  testID="examinee-no-match"
                  fontSize={48 * verticalScale}
                  color={COLORS.orva.gray['777777']}
                  textAlign="center"
                  mt={60 * verticalScale}
                >
                  {textCatalog.t('selectExaminee.noMatch')}
                </ORVATypo>
              </View>
            ) : null}
            <ORVAPagination
              style={[styles.centred, { marginVertical: 60 * verticalScale }]}
              currentPage={search.page}
              maxPage={search.lastPage}
              onChangePage={search.changePage}
            />
            <ORVAButton
              testID="examinee-choose"
              disabled={search.selected === null}
              onPress={choose}
              style={[styles.centred, { marginBottom: 100 * verticalScale }]}
            >
              선택완료
            </ORVAButton>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  results: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  centred: { alignSelf: 'center' },
});
