import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';

/**
 * The hooks of a climate test file: the retailer's look, and each test on Jest's fake clock
 * (from one fixed time unless `atRealTime`) with `each` run before it.
 */
export function climateTestClock(each: () => void = () => {}, atRealTime = false) {
  beforeAll(plugInRetailerLook);
  beforeEach(() => {
    jest.useFakeTimers(atRealTime ? undefined : { now: new Date('2026-12-27T12:00:00Z') });
    each();
  });
  afterEach(() => jest.useRealTimers());
}

/** The clock of a widget test file that mocks `showSheetMenu`: the menu's calls are cleared before each test. */
export function menuWidgetClock() {
  climateTestClock(() => {
    jest.mocked(showSheetMenu).mockClear();
  });
}
