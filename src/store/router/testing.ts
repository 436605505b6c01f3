import { BackHandler } from 'react-native';

/**
 * Stands in for Android's back button in a test: the handlers added with `BackHandler`, which
 * `press` runs from the last added until one takes it (as the system does); true when one did.
 */
export function systemBackButton() {
  const handlers: Array<() => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    handlers,
    press: (): boolean => [...handlers].reverse().some((handler) => handler() === true),
  };
}
