/*
 * Checks what decides between the 24-hour and the 12-hour clock below a FoundationScope: a fixed
 * setting first, then the phone's, then 12-hour. A small component draws the hook's answer as
 * text, and the tests read that text back after each render or change.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { MemoryLocaleService, type LocaleService } from '@platform/locale/localeService';
import { FoundationScope } from './FoundationScope';
import { renderWithFoundation } from './testing/FoundationTestScope';
import { useViewContext } from './ViewContext';
import { use24HourFormat } from './clockFormat';

function Clock() {
  return <Text testID="clock">{use24HourFormat() ? '24' : '12'}</Text>;
}

const shown = () => screen.getByTestId('clock').props.children;

describe('the 24-hour setting of FoundationScope', () => {
  test("follows the phone's setting as the user changes it", async () => {
    const phone = new MemoryLocaleService({ uses24HourClock: true });
    await renderView(
      <FoundationScope locale="en" localeService={phone}>
        <Clock />
      </FoundationScope>,
    );
    expect(shown()).toBe('24');
    // The change comes from outside React and leads to a state update, so it runs inside act.
    await act(async () => phone.setUses24HourClock(false));
    expect(shown()).toBe('12');
  });

  test('a fixed setting wins over the phone; with neither, and with a phone that says nothing clear, it is 12-hour', async () => {
    const phone = new MemoryLocaleService({ uses24HourClock: false });
    const { rerender } = await renderView(
      <FoundationScope locale="en" localeService={phone} use24HourFormat>
        <Clock />
      </FoundationScope>,
    );
    // The phone says 12-hour, so '24' can come only from the fixed setting.
    expect(shown()).toBe('24');
    await rerender(
      <FoundationScope locale="en">
        <Clock />
      </FoundationScope>,
    );
    expect(shown()).toBe('12');
    // This service answers undefined instead of a boolean; `clockOf` compares strictly with true,
    // so that counts as 12-hour. Its `onChange` still returns an unsubscribe function, which the
    // effect hands to React as its cleanup.
    const unclear = { ...phone, uses24HourClock: () => undefined, onChange: () => () => {} };
    await rerender(
      <FoundationScope locale="en" localeService={unclear as unknown as LocaleService}>
        <Clock />
      </FoundationScope>,
    );
    expect(shown()).toBe('12');
  });

  test('reaches the view context', async () => {
    let seen: boolean | undefined;
    function Probe() {
      seen = useViewContext().use24HourFormat;
      return null;
    }
    await renderWithFoundation(<Probe />, { use24HourFormat: true });
    expect(seen).toBe(true);
  });
});
