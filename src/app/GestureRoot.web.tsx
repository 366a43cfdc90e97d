// The root view's own file: the package's entry would pull in the animation library at start,
// which nothing on the first route uses. The same source path keeps one root-view context.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
