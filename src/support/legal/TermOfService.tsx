/*
 * Lists the articles of the terms in their data order, each a heading over its body, and closes
 * with the effective date. LegalPage supplies the title, the close button and the scrolling, and
 * closing goes back one screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { COLORS, FONTS } from '#/theme';

import { LegalPage, legalText } from './LegalPage';
import { TERMS_ARTICLES, TERMS_EFFECTIVE_DATE, TERMS_TITLE } from './termsOfServiceText';

/** The terms of use, the same Korean text in every build and language. */
export function TermOfService({ navigation }: AppScreenProps<'TERMS_OF_SERVICE'>) {
  // Headings serve as keys, so two articles must not share one. The date stands outside the loop
  // and is drawn even if the list is empty.
  return (
    <LegalPage testID="terms-screen" title={TERMS_TITLE} onClose={() => navigation.goBack()}>
      {TERMS_ARTICLES.map((article, index) => (
        <View key={article.heading} style={[styles.article, index > 0 && styles.between]}>
          <Text style={legalText.heading}>{article.heading}</Text>
          <Text style={legalText.body}>{article.body}</Text>
        </View>
      ))}
      <Text style={styles.closing}>{TERMS_EFFECTIVE_DATE}</Text>
    </LegalPage>
  );
}

const styles = StyleSheet.create({
  article: { gap: 14 },
  between: { marginTop: 58 },
  closing: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 28,
    lineHeight: 39,
    color: COLORS.gray[700],
    textAlign: 'left',
    marginTop: 32,
  },
});
