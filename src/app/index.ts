import './fontPreload';
import './checksFirst';
import { AppRegistry } from 'react-native';

import { wrapTextsBetweenWords } from '#/platform/textWrapping';

import App from './App';
import { APP_NAME } from './appName';
import { mountRoot } from './mountRoot';
import { installBackgroundHandler } from './startup';

export { APP_NAME };

// Korean texts break between words, the splash's title included.
wrapTextsBetweenWords();
installBackgroundHandler();
// Expo's native shell and the web build ask for "main"; a host that asks by the application
// name finds the same root view.
mountRoot(App);
AppRegistry.registerComponent(APP_NAME, () => App);
