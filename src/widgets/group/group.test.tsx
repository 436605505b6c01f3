/*
 * Renders GroupHeader and GroupBody with the retailer look plugged in and checks the optional
 * switch and the disabled state. Fake timers let the fade be stepped through without waiting.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '../switch/appSwitchWidgetTheme';
import { GroupBody, GroupHeader } from './GroupHeader';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

// The look is set up once, before the first render; the timers are swapped around each test so
// that none inherits a faked clock.
beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a header without onPowerChanged shows the title alone; with it, a switch that reports the new value', async () => {
  const onPowerChanged = jest.fn();
  const view = await renderWithFoundation(<GroupHeader title="Lights" />);
  expect(screen.getByText('Lights')).toBeOnTheScreen();
  expect(screen.queryByTestId('group-header-switch')).toBeNull();
  // The same header is rendered again, now with a callback and the app's switch theme around it.
  await view.rerender(
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>
      <GroupHeader title="Lights" powerValue={false} onPowerChanged={onPowerChanged} />
    </SwitchWidgetTheme>,
  );
  const toggle = screen.getByTestId('group-header-switch');
  // Grant and release at the same pageX make a tap without a drag, which turns false into true.
  await fireEventAsync(toggle, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(toggle, 'responderRelease', { nativeEvent: { pageX: 10 } });
  expect(onPowerChanged).toHaveBeenCalledWith(true);
});

test('a disabled body fades to 40 % over 300 ms and its child takes no touch', async () => {
  const onPress = jest.fn();
  const body = (disabled: boolean) => (
    <GroupBody disabled={disabled} testID="body">
      <Pressable testID="child" onPress={onPress}>
        <Text>dim</Text>
      </Pressable>
    </GroupBody>
  );
  // Starts enabled and is then disabled in the same tree, so there is a change to animate.
  const view = await renderWithFoundation(body(false));
  await view.rerender(body(true));
  // Runs the full 300 ms inside act, so the updates it causes are applied before the opacity is
  // read.
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('body')).toHaveStyle({ opacity: 0.4 });
  expect(screen.getByTestId('body').props.pointerEvents).toBe('none');
});
