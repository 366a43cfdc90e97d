import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen is not part of this build yet: shows the route's name. */
export function makePlaceholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 24, color: '#424242' },
});
