import './fontPreload';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { APP_NAME } from './appName';
import { installBackgroundHandler } from './startup';

export { APP_NAME };

installBackgroundHandler();
// Expo's native shell and the web build ask for "main"; a host that asks by the application
// name finds the same root view.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
