import './fontPreload';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { installBackgroundHandler } from './startup';

/** The name the root view is registered under; also the app's name and display name (app.json). */
export const APP_NAME = 'QuorvinMobile';

installBackgroundHandler();
// Expo's native shell and the web build ask for "main"; a host that asks by the application
// name finds the same root view.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
