import { act } from '@testing-library/react-native';

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets the durable store's writes land (its IndexedDB tasks run on the real clock), also under
 * fake timers: a few real turns of the event loop, inside act().
 */
export function landDeviceWrites(turns = 30): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        let left = turns;
        const step = () => (--left > 0 ? realSetImmediate(step) : resolve());
        step();
      }),
  );
}
