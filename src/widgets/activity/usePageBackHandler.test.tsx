/*
 * Mounts a page under a closing guard and checks that a system back pressed during the hold is
 * swallowed, while one pressed after the hold has ended reaches the page's callback.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { ClosingTouchGuard, ClosingTouchGuardContext } from '@foundation/widgets/navigation/ClosingTouchGuard';
import { systemBackButton } from '@src/store/router/testing';
import { usePageBackHandler } from './usePageBackHandler';

function Page({ onBack }: { onBack: () => void }) {
  usePageBackHandler(onBack);
  return null;
}

test("the system back runs the page's own back, but not while a close's guard is held", async () => {
  jest.useFakeTimers();
  const backButton = systemBackButton();
  const guard = new ClosingTouchGuard();
  const onBack = jest.fn();
  await renderView(
    <ClosingTouchGuardContext.Provider value={guard}>
      <Page onBack={onBack} />
    </ClosingTouchGuardContext.Provider>,
  );
  await act(async () => guard.hold());
  // Both presses answer true because the hook consumes the event either way; the single onBack
  // call shows that only the second got through.
  const heldAnswer = backButton.press();
  await act(async () => void jest.runAllTimers());
  const freeAnswer = backButton.press();
  expect([heldAnswer, freeAnswer, onBack.mock.calls.length]).toEqual([true, true, 1]);
  guard.dispose();
});
