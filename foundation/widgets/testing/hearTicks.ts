// Under Jest's fake timers a queued microtask (a store telling its subscribers, say) waits for
// the clock to move, and the testing library's renderer draws only when the act ends, not in
// that microtask. Moving the clock would fire due timers before the page has drawn what it heard.
import { act } from '@testing-library/react-native';

/** Runs the microtasks the fake clock holds, without firing a timer; the page draws at the act's end. */
export const hearTicks = () => act(async () => void jest.runAllTicks());
