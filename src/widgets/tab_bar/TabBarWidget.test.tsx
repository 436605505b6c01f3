/*
 * Renders the tab bar at chosen screen widths and checks its measurements, the icons it draws, and
 * what its presses report. Both callbacks write into one list, so a test sees the order of tab and
 * console calls together, while haptics are read from the rendered view's own record.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { AssetPicturesScope, type AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { TabBarWidget } from './TabBarWidget';
import { TabPageType, type TabInfo } from './TabInfo';

const tabs: TabInfo[] = [TabPageType.home, TabPageType.rooms, TabPageType.schedules, TabPageType.shopAtLarkmoor].map(
  (page) => ({ page, icon: `${page}.png`, selectedIcon: `${page}_selected.png`, label: () => page.toUpperCase() }),
);

/**
 * Each asset name is drawn as a text that holds it, so a test can tell the selected icon from the
 * plain one by searching for words such as "drawn home.png".
 */
const pictures = Object.fromEntries(
  tabs
    .flatMap((t) => [t.icon, t.selectedIcon])
    .map((asset): [string, AssetDrawing] => [asset, () => <Text>drawn {asset}</Text>]),
);

async function bar(width: number) {
  const calls: string[] = [];
  const view = await renderWithFoundation(
    <AssetPicturesScope pictures={pictures}>
      <TabBarWidget
        tabs={tabs}
        selectedTab={TabPageType.rooms}
        onTabSelected={(page) => calls.push(`tab ${page}`)}
        onConsole={() => calls.push('console')}
      />
    </AssetPicturesScope>,
    { screen: { width } },
  );
  return { view, calls };
}

// The widths lie on both sides of the cap: 0.15 × 360 is 54, while 0.15 × 600 would be 90 and is
// cut to 62.4.
test.each([
  { width: 360, diameter: 54 },
  { width: 600, diameter: 62.4 },
])(
  'on a screen $width wide the centre button is $diameter across and sits on the bar’s edge',
  async ({ width, diameter }) => {
    await bar(width);
    expect(screen.getByLabelText('Corvella')).toHaveStyle({ width: diameter, height: diameter });
    expect(screen.getByTestId('tab-bar-bar')).toHaveStyle({ marginTop: diameter / 2, height: 50 });
  },
);

test('the four tabs and the gap after the second fill the width; the selected tab shows its selected icon', async () => {
  await bar(400);
  expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual([
    'HOME',
    'ROOMS',
    'SCHEDULES',
    'SHOPATLARKMOOR',
  ]);
  // The console's button opens a sheet: no tab of its own.
  expect(screen.getByRole('button').props.accessibilityLabel).toBe('Corvella');
  // At 400 wide the gap is 0.08 × 400 = 32 and each tab 0.23 × 400 = 92, so 4 × 92 + 32 fills the
  // 400 exactly.
  expect(screen.getByTestId('tab-bar-gap')).toHaveStyle({ width: 32 });
  expect(screen.getByTestId('tab-home')).toHaveStyle({ minWidth: 92 });
  expect(screen.getByLabelText('ROOMS').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('drawn rooms_selected.png')).toBeOnTheScreen();
  expect(screen.getByText('drawn home.png')).toBeOnTheScreen();
  expect(screen.queryByText('drawn rooms.png')).toBeNull();
});

test('a tab reports its page; the centre button gives a medium haptic on touch-down, then a light one and the console', async () => {
  const { view, calls } = await bar(400);
  await fireEventAsync.press(screen.getByLabelText('SCHEDULES'));
  // Touch-down and press are fired as separate events, so the first haptic can be checked before
  // the console is asked for.
  await fireEventAsync(screen.getByLabelText('Corvella'), 'pressIn');
  expect(view.haptics.given).toEqual(['mediumImpact']);
  expect(calls).toEqual(['tab schedules']);
  await fireEventAsync(screen.getByLabelText('Corvella'), 'press');
  expect(view.haptics.given).toEqual(['mediumImpact', 'lightImpact']);
  expect(calls).toEqual(['tab schedules', 'console']);
});
