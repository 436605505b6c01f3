/*
 * Checks the foundation theme record and the provider that hands it to the views. The first tests
 * compare records by value, including the two members that equality leaves out. The next ones call
 * the methods that derive a font size, a colour or a border from a record. The last two render
 * views, once with no provider to show the fallback to the defaults, and once with a provider
 * whose data is swapped to count re-renders.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { VktCheckbox } from '../buttons/VktCheckbox';
import { css } from './color';
import { OrvexAppFoundationTheme, useFoundationTheme } from './OrvexAppFoundationTheme';
import {
  OrvexAppFoundationThemeData,
  OrvexCCTThemeData,
  OrvexCheckboxThemeData,
  OrvexDialogThemeData,
  OrvexDropletToggleThemeData,
  OrvexGraphTheme,
  OrvexSelectionDialogThemeData,
  OrvexSettingsThemeData,
} from './OrvexAppFoundationThemeData';
import { TextStyleData } from './TextStyleData';

const base = OrvexAppFoundationThemeData.defaults;

describe('equality', () => {
  test.each([
    { name: 'graph colours', changed: base.copyWith({ graph: new OrvexGraphTheme({ lineColor: 0xff000001 }) }) },
    {
      name: 'droplet colours',
      changed: base.copyWith({ dropletToggle: new OrvexDropletToggleThemeData({ onColor: 0xff000001 }) }),
    },
  ])('two themes that differ only in their $name are equal', ({ changed }) => {
    expect(changed.equals(base)).toBe(true);
    // Equal records must also hash alike, so the hash has to leave out the same two members as the
    // comparison.
    expect(changed.hashCode).toBe(base.hashCode);
  });

  test.each([
    {
      name: 'the dialog barrier',
      changed: base.copyWith({ dialog: new OrvexDialogThemeData({ barrierColor: 0x80000000 }) }),
    },
    { name: 'the check box size', changed: base.copyWith({ checkbox: new OrvexCheckboxThemeData({ size: 30 }) }) },
    {
      name: 'a settings text style',
      changed: base.copyWith({
        settings: new OrvexSettingsThemeData({ titleStyle: new TextStyleData({ color: 0xff000000, fontSize: 14 }) }),
      }),
    },
    {
      name: 'a field left empty in the defaults',
      changed: base.copyWith({ cct: new OrvexCCTThemeData({ color2700K: 0xff010101 }) }),
    },
  ])('a change of $name makes them differ', ({ changed }) => {
    expect(changed.equals(base)).toBe(false);
  });

  // Each construction makes new member records, so this holds only if members are compared by
  // value and not by reference. Naming a default outright, as with the barrier colour, makes no
  // difference either.
  test('a record built again from the same values is equal', () => {
    expect(new OrvexAppFoundationThemeData().equals(base)).toBe(true);
    expect(new OrvexDialogThemeData({ barrierColor: 0x8a000000 }).equals(new OrvexDialogThemeData())).toBe(true);
  });
});

test('the alert message style is 15 through the font-size rule, at most 1.5 times the system text scale', () => {
  const screen = {
    width: 400,
    height: 900,
    textScaleFactor: 2,
    viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
    viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  const style = base.alert.messageStyleFor({ screen });
  // The text scale of 2 is held to 1.5, so the drawn size is 15 × 1.5 = 22.5. The style itself
  // carries 11.25, because the system scale is applied on top of it; multiplying by 2 here stands
  // for that step.
  expect(style.fontSize! * 2).toBeCloseTo(22.5, 10);
  expect(style.color).toBe(0xff000000);
});

test('the colour of a colour temperature: the listed temperatures only, anything else black', () => {
  const cct = base.cct;
  expect(cct.colorFor(2000)).toBe(0xffec2c2c);
  expect(cct.colorFor(6500)).toBe(0xff1c57d4);
  // Neither a value between two listed temperatures nor a fraction just above one is rounded or
  // blended. The list check comes before the field name is built from the number, so an unlisted
  // value yields black and not undefined.
  expect(cct.colorFor(2650)).toBe(0xff000000);
  expect(cct.colorFor(2700.5)).toBe(0xff000000);
});

test.each([
  { disabled: true, border: 0x1affffff, text: 0x42000000 },
  { disabled: false, border: 0xff0d47a1, text: 0xff000000 },
])('a selection dialog option when disabled is $disabled', ({ disabled, border, text }) => {
  const theme = new OrvexSelectionDialogThemeData();
  expect(theme.optionBorder(disabled)).toEqual({ borderRadius: 25, borderColor: border });
  expect(theme.optionTextColor(disabled)).toBe(text);
});

test('a view with no theme above it draws with the defaults: a check box of 28 with an orange fill', async () => {
  await renderView(<VktCheckbox testID="box" value onChanged={() => {}} />);
  const box = StyleSheet.flatten(screen.getByTestId('box').props.style);
  expect(box.width).toBe(28);
  const fill = StyleSheet.flatten(
    (screen.getByTestId('box').children[0] as ReturnType<typeof screen.getByTestId>).props.style,
  );
  expect(fill.backgroundColor).toBe(css(0xffff9800));
  expect(base.dialog.barrierColor).toBe(0x8a000000);
});

test('replacing the theme with an equal record re-renders no reader; a changed field does', async () => {
  let renders = 0;
  // The memo matters: each rerender builds a new Reader element, which would otherwise render
  // again whatever the theme did. With no props to change, only a new context value can raise the
  // count.
  const Reader = React.memo(function Reader() {
    renders++;
    return <Text>{useFoundationTheme().checkbox.size}</Text>;
  });
  const tree = (data: OrvexAppFoundationThemeData) => (
    <OrvexAppFoundationTheme data={data}>
      <Reader />
    </OrvexAppFoundationTheme>
  );
  const view = await renderView(tree(new OrvexAppFoundationThemeData()));
  expect(renders).toBe(1);
  await view.rerender(tree(new OrvexAppFoundationThemeData()));
  expect(renders).toBe(1);
  await view.rerender(tree(new OrvexAppFoundationThemeData({ checkbox: new OrvexCheckboxThemeData({ size: 30 }) })));
  expect(renders).toBe(2);
  expect(screen.getByText('30')).toBeOnTheScreen();
});
