/*
 * Checks how switch colours travel from a provider through context to whatever reads them. Small
 * reader components print chosen colours in hex, count their renders or just call the hook, so the
 * outcome shows in what is rendered or thrown. One base set of colours is shared, and the tests
 * vary it or override part of it.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import {
  SwitchWidgetTheme,
  SwitchWidgetThemeWithColors,
  standardThumbGradient,
  useSwitchWidgetTheme,
  type SwitchWidgetThemeData,
} from './SwitchWidgetTheme';

const theme: SwitchWidgetThemeData = {
  onColor: 0xfffec732,
  offColor: 0x8f606060,
  thumbOnColor: 0xffffffff,
  thumbOffColor: 0xffffffff,
  thumbOnGradient: standardThumbGradient,
  thumbOffGradient: standardThumbGradient,
};

test('readers re-render only when the on or the off colour changes', async () => {
  let renders = 0;
  // Without props, the memoised reader skips renders that come from its parent, so the count rises
  // only when the context value changes.
  const Reader = React.memo(function Reader() {
    renders++;
    const data = useSwitchWidgetTheme();
    return <Text>{`${data.onColor.toString(16)} ${data.thumbOnColor.toString(16)}`}</Text>;
  });
  const tree = (data: SwitchWidgetThemeData) => (
    <SwitchWidgetTheme data={data}>
      <Reader />
    </SwitchWidgetTheme>
  );
  const view = await renderView(tree(theme));
  // The provider compares onColor and offColor alone, so it keeps the earlier data object here and
  // the reader goes on seeing the old thumb colour.
  await view.rerender(tree({ ...theme, thumbOnColor: 0xff000000 }));
  expect(renders).toBe(1);
  await view.rerender(tree({ ...theme, offColor: 0xff888888 }));
  expect(renders).toBe(2);
});

test('withColors replaces the colours it is given and keeps the inherited ones', async () => {
  function Reader() {
    const data = useSwitchWidgetTheme();
    return <Text>{`${data.onColor.toString(16)} ${data.offColor.toString(16)}`}</Text>;
  }
  await renderView(
    <SwitchWidgetTheme data={theme}>
      <SwitchWidgetThemeWithColors onColor={0xfffe9f2a}>
        <Reader />
      </SwitchWidgetThemeWithColors>
    </SwitchWidgetTheme>,
  );
  expect(screen.getByText('fffe9f2a 8f606060')).toBeOnTheScreen();
});

test('a switch with no theme above it is an error', async () => {
  function Reader() {
    useSwitchWidgetTheme();
    return null;
  }
  // React logs errors thrown while rendering; the mock keeps that expected output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderView(<Reader />)).rejects.toThrow('No SwitchWidgetTheme above this switch.');
});
