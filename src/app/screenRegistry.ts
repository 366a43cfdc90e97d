import type { ComponentType } from 'react';

import type { ScreenName } from './SCREEN';

// Screens are typed by their own route's props; the registry only needs to hand them to the stack.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenRegistry = Partial<Record<ScreenName, ComponentType<any>>>;
