import { accountScreens } from '#/account/screens';
import { examinerScreens } from '#/examiner/screens';
import { orvaScreens } from '#/orva/screens';
import { rcftScreens } from '#/rcft/screens';
import { resultsScreens } from '#/results/screens';
import { supportScreens } from '#/support/screens';

import { makePlaceholderScreen } from './PlaceholderScreen';
import { STACK_ROUTES, type ScreenName } from './SCREEN';
import type { ScreenRegistry } from './screenRegistry';

const built: ScreenRegistry = {
  ...accountScreens,
  ...resultsScreens,
  ...supportScreens,
  ...examinerScreens,
  ...rcftScreens,
  ...orvaScreens,
};

/** The component of every stack route. */
export const stackScreens = STACK_ROUTES.map((name: ScreenName) => ({
  name,
  component: built[name] ?? makePlaceholderScreen(name),
}));
