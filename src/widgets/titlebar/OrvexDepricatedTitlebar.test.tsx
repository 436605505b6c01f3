/*
 * Renders the title bar alone to check its height and title padding, then inside named routes to
 * check what its back control does. The route test is one sequence: pages are pushed and popped in
 * order, and each step relies on the stack the previous one left.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { OrvexDepricatedTitlebar } from './OrvexDepricatedTitlebar';

const topName = (view: Awaited<ReturnType<typeof renderWithFoundation>>) =>
  view.context().navigator.currentRoute()?.name;

describe('OrvexDepricatedTitlebar', () => {
  test('is 56 high below the top inset, with only the back chevron when it has no title or actions', async () => {
    await renderWithFoundation(<OrvexDepricatedTitlebar testID="bar" />, {
      screen: { viewPadding: { top: 24, left: 0, right: 0, bottom: 0 } },
    });
    // 24 of inset + 56 of bar = 80; the inset is also the top padding, so the content stays below
    // it.
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 80, paddingTop: 24 });
    expect(screen.getByTestId('titlebar-back')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('its title keeps clear of the back control at each side: 48, where 40 would run under the 48-wide control', async () => {
    await renderWithFoundation(<OrvexDepricatedTitlebar title="Configuración de productos" />);
    // The larger of 40 and 38 + 2 × 5 = 48.
    expect(screen.getByRole('header')).toHaveStyle({ paddingHorizontal: 48 });
  });

  test('the back control calls onLeading when given, else leaves the route; a leading view replaces it', async () => {
    const onLeading = jest.fn();
    const view = await renderWithFoundation(<Text>home</Text>, {
      routes: {
        page: { component: () => <OrvexDepricatedTitlebar title="Settings" /> },
        custom: { component: () => <OrvexDepricatedTitlebar title="Rooms" onLeading={onLeading} /> },
        lead: { component: () => <OrvexDepricatedTitlebar leading={<Text>Edit</Text>} onLeading={onLeading} /> },
      },
    });
    // `void` drops what the push returns, so `act` does not wait on it.
    await act(async () => void view.context().navigator.pushNamed('page'));
    await act(async () => void view.context().navigator.pushNamed('custom'));
    // Covered pages may still be in the tree, so the last match is taken as the top page's
    // control.
    await fireEventAsync.press(screen.getAllByTestId('titlebar-back').at(-1)!);
    expect(onLeading).toHaveBeenCalledTimes(1);
    // A given `onLeading` replaces the pop, so the test has to pop this route itself.
    expect(topName(view)).toBe('custom');
    await act(async () => view.context().navigator.pop());
    await fireEventAsync.press(screen.getAllByTestId('titlebar-back').at(-1)!);
    expect(topName(view)).toBe('home');
    await act(async () => void view.context().navigator.pushNamed('lead'));
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    // Both earlier pages are gone by now, so a match could come only from this bar.
    expect(screen.queryAllByTestId('titlebar-back')).toHaveLength(0);
  });
});
