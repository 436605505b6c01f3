/*
 * Exercises the collapsible settings section, the plain header, the settings button and the
 * settings theme as rendered views. Each section test creates its own `ExpandableController` and
 * passes it in, so it can change the section from outside and read what presses did to it. The
 * theme tests count the renders of a reader and open dialogs to see how far the theme reaches.
 * Timers are faked for each test, so a dialog finishes opening or closing only when `settle` moves
 * the clock.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { Text } from '@foundation/widgets/text/Text';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { ExpandableController } from './ExpandableController';
import { SettingsButton } from './SettingsButton';
import { SettingsHeaderExpandableItem } from './SettingsHeaderExpandableItem';
import { SettingsHeaderItem } from './SettingsHeaderItem';
import { SettingsTheme, SettingsThemeData, useSettingsTheme } from './SettingsTheme';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the faked clock one second on, inside `act` so that the state updates made by timers are
 * rendered before the next expectation.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

/**
 * Styles may be nested arrays; flattened to one object, they can be matched by property.
 */
const styleOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style);

describe('the collapsible section', () => {
  // Builds new elements on each call but keeps the controller it is given, so a rerender with it
  // is a rebuild of the same section, not a new one.
  function section(controller: ExpandableController, onExpandableChanged?: (expanded: boolean) => void) {
    return (
      <SettingsHeaderExpandableItem
        testID="section"
        controller={controller}
        title="Network"
        leading={<OrvexSettingWidget title="Leading" />}
        onExpandableChanged={onExpandableChanged}
      >
        <OrvexSettingWidget title="Wi-Fi" value="Home" />
        <OrvexSettingWidget title="Signal" value="Good" />
      </SettingsHeaderExpandableItem>
    );
  }

  test('shows the leading row once, first in the bordered body, however often it is rebuilt', async () => {
    const controller = new ExpandableController(true);
    const view = await renderWithFoundation(section(controller));
    // Each pass hands over new children. A section that added the leading row to its rows on every
    // build would show it more than once here.
    for (let i = 0; i < 3; i++) await view.rerender(section(controller));
    expect(screen.getAllByText('Leading')).toHaveLength(1);
    const body = screen.getByTestId('section-body');
    // The anchored pattern takes whole titles only, leaving out the values "Home" and "Good".
    // Matches come in tree order, so the comparison below also checks that the leading row stands
    // first.
    const titles = within(body)
      .getAllByText(/^(Leading|Wi-Fi|Signal)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Leading', 'Wi-Fi', 'Signal']);
    // The side margin works out as 0.03 * 400 = 12.
    expect(styleOf(body)).toMatchObject({
      borderRadius: 20,
      borderColor: css(withOpacity(ColorScheme.defaults.primary, 0.7)),
      marginHorizontal: 0.03 * 400,
    });
  });

  test('hands every change of the controller on, and none once it has gone', async () => {
    const controller = new ExpandableController();
    const changes: boolean[] = [];
    const view = await renderWithFoundation(section(controller, (expanded) => changes.push(expanded)));
    // The controller starts collapsed, so two toggles report true and then false.
    await act(async () => controller.toggle());
    await act(async () => controller.toggle());
    // The owner's latest callback is the one told.
    const later: boolean[] = [];
    // The callback is swapped while the controller stays. The next change must reach `later`
    // alone, which leaves `changes` at its two entries.
    await view.rerender(section(controller, (expanded) => later.push(expanded)));
    await act(async () => (controller.expanded = true));
    expect([changes, later]).toEqual([[true, false], [true]]);
    await view.unmount();
    // The test owns the controller, so it outlives the view. It stood at true, which makes this a
    // real change: a listener left behind would append false to `later`.
    controller.expanded = false;
    expect(later).toEqual([true]);
    expect(controller.hasListeners).toBe(false);
  });

  test('collapsed it shows no rows; its collapsed target opens it and the header toggles it', async () => {
    const controller = new ExpandableController();
    await renderWithFoundation(section(controller));
    expect(screen.queryByText('Wi-Fi')).toBeNull();
    // The collapsed target exists only while the section is closed, so it can open the section but
    // not close it; closing goes through the header.
    await fireEventAsync.press(screen.getByTestId('section-collapsed'));
    expect(controller.expanded).toBe(true);
    expect(screen.getByText('Wi-Fi')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-collapsed')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('section-header'));
    expect(controller.expanded).toBe(false);
    expect(screen.queryByText('Wi-Fi')).toBeNull();
  });

  test('a text scale above 2 grows the header padding no further', async () => {
    await renderWithFoundation(
      <>
        <SettingsHeaderItem title="DEBUG" />
        <SettingsHeaderExpandableItem controller={new ExpandableController()} title="Network" />
      </>,
      { screen: { textScaleFactor: 3 } },
    );
    // A scale of 3 counts as 2, which gives both kinds of header a vertical padding of 24. The
    // plain header carries the padding on its text, the expandable one on the view around its
    // title.
    expect(styleOf(screen.getByText('DEBUG'))).toMatchObject({ paddingVertical: 24, fontWeight: '600' });
    expect(styleOf(hostParent(screen.getByText('Network')) as ReturnType<typeof screen.getByTestId>)).toMatchObject({
      paddingVertical: 24,
    });
  });
});

test('the settings button runs its action from the whole padded target', async () => {
  const onTap = jest.fn();
  await renderWithFoundation(<SettingsButton testID="clear" icon="delete" text="CLEAR SETTINGS" onTap={onTap} />);
  expect(styleOf(screen.getByText('CLEAR SETTINGS')).color).toBe(css(ColorScheme.defaults.primary));
  // The press goes to the outer element, not to the label, so the action has to be reachable
  // without touching the text.
  await fireEventAsync.press(screen.getByTestId('clear'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

describe('the settings theme', () => {
  // Every call makes a new instance, so two calls with one accent give data that is equal but not
  // identical. Only the third colour, the accent, varies.
  const colors = (accent: number) => new SettingsThemeData(0xff202020, 0xff404040, accent, 0xffffffff, 0x4dffffff);

  test('its readers render again only for colours that differ', async () => {
    const seen: (number | undefined)[] = [];
    // `memo`, together with the single `reader` element reused below, rules out renders caused by
    // the parent. What remains is a change of the theme, so `seen` counts exactly those.
    const Reader = memo(function Reader() {
      seen.push(useSettingsTheme()?.accentColor);
      return null;
    });
    const reader = <Reader />;
    const themed = (data: SettingsThemeData) => <SettingsTheme data={data}>{reader}</SettingsTheme>;
    const view = await renderWithFoundation(themed(colors(0xffffad3e)));
    // Equal colours in a new object: no entry may be added. Three renders of the tree therefore
    // leave two entries in `seen`.
    await view.rerender(themed(colors(0xffffad3e)));
    await view.rerender(themed(colors(0xff00ff00)));
    expect(seen).toEqual([0xffffad3e, 0xff00ff00]);
    expect(colors(1).equals(colors(1))).toBe(true);
    // Equal data must also give equal hash codes, or a lookup by hash would miss it.
    expect(colors(1).hashCode).toBe(colors(1).hashCode);
    expect(colors(1).equals(colors(2))).toBe(false);
  });

  test('a dialog shown from inside reads the same accent when wrapped, none otherwise', async () => {
    function Accent() {
      const accent = useSettingsTheme()?.accentColor;
      return <Text testID="dialog-accent">{accent === undefined ? 'none' : accent.toString(16)}</Text>;
    }
    function Opener({ wrapped }: { wrapped: boolean }) {
      // Both hooks run while `Opener` renders inside the theme. The dialog's content is mounted
      // elsewhere and can't find the theme by itself, so `wrap` has to carry along the value read
      // here.
      const context = useViewContext();
      const theme = useSettingsTheme();
      const content = wrapped ? SettingsTheme.wrap(theme, <Accent />) : <Accent />;
      return (
        <Pressable
          testID={wrapped ? 'open-wrapped' : 'open-plain'}
          onPress={() => void showVktAnimatedDialog(context, content)}
        />
      );
    }
    const view = await renderWithFoundation(
      <SettingsTheme data={colors(0xffffad3e)}>
        <Opener wrapped />
        <Opener wrapped={false} />
      </SettingsTheme>,
    );
    await fireEventAsync.press(screen.getByTestId('open-wrapped'));
    await settle();
    expect(screen.getByTestId('dialog-accent')).toHaveTextContent('ffffad3e');
    // The first dialog has to be gone before the second opens: both use the test id
    // "dialog-accent", and `getByTestId` throws when it finds two.
    await act(async () => view.context().navigator.pop());
    await settle();
    await fireEventAsync.press(screen.getByTestId('open-plain'));
    await settle();
    expect(screen.getByTestId('dialog-accent')).toHaveTextContent('none');
  });
});
