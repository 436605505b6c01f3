/*
 * Covers the busy ring as a view in a page and as a modal route. The view cases check the card,
 * the ring's size, its spoken name and the dimmed background. The route cases put a second route
 * above the indicator and check that `hide` and `dismiss` remove only the indicator's own, then
 * differ once the page that showed it counts as unmounted. Each test runs on fake timers, with the
 * real ones put back afterwards.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { OrvexActivityIndicator, OrvexActivityIndicatorView, OrvexBusyRing } from './OrvexActivityIndicator';
import { renderWithFoundation } from './testing/FoundationTestScope';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a label of empty text gives the card with the ring only', async () => {
  await renderWithFoundation(<OrvexActivityIndicatorView label="" />);
  expect(screen.getByTestId('activity-card')).toBeOnTheScreen();
  // An empty label still draws the card, unlike an absent one, but adds no text element, so the
  // ring is its single child.
  expect(screen.getByTestId('activity-card').children).toHaveLength(1);
});

test.each([
  { locale: 'en', label: undefined, name: 'Please wait' },
  { locale: 'fr', label: '', name: 'Veuillez patienter' },
  { locale: 'es', label: 'Guardando…', name: 'Guardando…' },
])(
  'a screen reader calls the ring by its label, or asks to wait ($locale, $label)',
  async ({ locale, label, name }) => {
    await renderWithFoundation(
      <>
        <OrvexActivityIndicatorView label={label} />
        <OrvexBusyRing testID="bare-ring" accessibilityLabel={label} />
      </>,
      { locale },
    );
    // The ring inside the view and the bare one must agree. An empty label counts as missing here,
    // so French falls back to its own waiting text.
    expect(['activity-ring', 'bare-ring'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      name,
      name,
    ]);
  },
);

test('the ring’s box is the size plus 4, or 48', async () => {
  const view = await renderWithFoundation(<OrvexActivityIndicatorView size={20} />);
  // 20 + 4 = 24; with no size the box falls back to 48.
  expect(screen.getByTestId('activity-ring').props.size).toBe(24);
  await view.rerender(<OrvexActivityIndicatorView />);
  expect(screen.getByTestId('activity-ring').props.size).toBe(48);
});

test('shown as a route it blocks the page behind with an invisible barrier, and hide takes only its own route', async () => {
  const view = await renderWithFoundation(<Text>page</Text>);
  const indicator = new OrvexActivityIndicator({ context: view.context(), label: 'Saving PIN…' });
  let shown!: Promise<unknown>;
  // The promise is stored rather than awaited, since it settles only when the route goes; awaiting
  // it here would hang the test.
  await act(async () => {
    shown = indicator.show();
  });
  expect(screen.getByText('Saving PIN…')).toBeOnTheScreen();
  // The barrier colour 0x01000000 is black with an alpha of 1 out of 255, about 0.0039.
  expect(StyleSheet.flatten(screen.getByTestId('modal-barrier').props.style).backgroundColor).toBe(
    'rgba(0, 0, 0, 0.0039)',
  );
  let dialog!: Promise<unknown>;
  await act(async () => {
    dialog = view.context().navigator.pushModal(<Text>a dialog above</Text>).result;
  });
  // The dialog is now the top route, so this passes only if the indicator is removed by its key
  // and not by popping whatever is on top.
  await act(async () => indicator.hide());
  await expect(shown).resolves.toBeUndefined();
  expect(screen.getByText('a dialog above')).toBeOnTheScreen();
  // Hiding again finds nothing of its own to take away.
  await act(async () => indicator.hide());
  expect(screen.getByText('a dialog above')).toBeOnTheScreen();
  void dialog;
});

test('hide after the page that showed it has gone does nothing', async () => {
  const view = await renderWithFoundation(<Text>page</Text>);
  const context = view.context();
  // A copy of the real context that reports its view as gone, while the navigator stays the
  // working one.
  const indicator = new OrvexActivityIndicator({ context: { ...context, isMounted: () => false } });
  await act(async () => {
    void indicator.show();
  });
  await act(async () => indicator.hide());
  // The route is still up: `hide` returns early for an unmounted view, which is where it differs
  // from `dismiss`.
  expect(screen.getByTestId('activity-ring')).toBeOnTheScreen();
});

test('dismiss takes its own route away after the page that showed it has gone, and only once', async () => {
  const view = await renderWithFoundation(<Text>page</Text>);
  const indicator = new OrvexActivityIndicator({ context: { ...view.context(), isMounted: () => false } });
  let shown!: Promise<unknown>;
  await act(async () => {
    shown = indicator.show();
  });
  await act(async () => {
    void view.context().navigator.pushModal(<Text>a dialog above</Text>);
  });
  // The view counts as unmounted here too, yet the route goes and the promise from `show`
  // completes.
  await act(async () => indicator.dismiss());
  await expect(shown).resolves.toBeUndefined();
  expect(screen.queryByTestId('activity-ring')).toBeNull();
  // The first call cleared the stored key, so this one returns at once and leaves the dialog
  // alone.
  await act(async () => indicator.dismiss());
  expect(screen.getByText('a dialog above')).toBeOnTheScreen();
});

test('full screen dims the page behind with black at 26 %', async () => {
  await renderWithFoundation(<OrvexActivityIndicatorView fullScreen />);
  // The dim layer carries its test id only when `fullScreen` is set, so finding it already shows
  // that the option took effect.
  expect(StyleSheet.flatten(screen.getByTestId('activity-dim').props.style).backgroundColor).toBe(
    'rgba(0, 0, 0, 0.26)',
  );
});
