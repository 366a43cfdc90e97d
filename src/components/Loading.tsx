import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { textCatalog } from '#/texts';

/** Fills its parent with a centred busy spinner; screens show it while their data loads. */
export function Loading() {
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator
        size="large"
        color="#557AFF"
        accessibilityLabel={textCatalog.t('accessibility.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
