// The gesture root view; the web build takes it from its own file (see GestureRoot.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
