import { registerRootComponent } from 'expo';

import App from './App';
import { installBackgroundHandler } from './startup';

installBackgroundHandler();
// Registers the root view under the application name ("QuorvinMobile" in app.json).
registerRootComponent(App);
