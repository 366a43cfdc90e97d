import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
  merge?: boolean;
}

/**
 * `navigate` returns to the topmost existing entry of the route (removing the entries above it)
 * and only adds an entry when there is none. The new parameters replace the old ones when given;
 * without parameters the entry keeps its own.
 */
export function returnToExistingEntry(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload) {
        const payload = action.payload as NavigatePayload;
        const adjusted = {
          ...action,
          payload: {
            ...payload,
            pop: true,
            merge: payload.params === undefined ? true : payload.merge,
          },
        } as NavigationAction;
        return original.getStateForAction(state, adjusted, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
