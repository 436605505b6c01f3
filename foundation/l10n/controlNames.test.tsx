/*
 * Checks what a screen reader calls the shared controls in English, Spanish and French. One table
 * says how to bring a control on screen and how to read its name, a second lists the expected
 * names, and the two are joined by the control's description. Each test renders a home view in one
 * locale, shows the control from that view's context and then reads the name.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { OrvexAppBar } from '../widgets/bars/OrvexAppBar';
import { VktTitlebar } from '../widgets/bars/VktTitlebar';
import { OrvexActivityIndicator } from '../widgets/OrvexActivityIndicator';
import { renderWithFoundation } from '../widgets/testing/FoundationTestScope';
import { heardName } from '../widgets/testing/screenReaderView';

// Timers started while a control is shown don't run on real time; the real ones are put back after
// each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Rendered = Awaited<ReturnType<typeof renderWithFoundation>>;

/**
 * Gives back a component, not an element, because a route entry takes a `component`; the bar is
 * held by the closure.
 */
const pageWith = (bar: React.ReactNode) =>
  function Page() {
    return (
      <View>
        {bar}
        <Text>page body</Text>
      </View>
    );
  };

/** Each shared control as a widget of the foundation shows it, and what a screen reader calls it. */
const widgets: Record<string, { show: (view: Rendered) => Promise<unknown>; named: () => string }> = {
  "the retailer title bar's back": {
    show: (view) => view.context().navigator.pushNamed('vkt').result,
    named: () => heardName(screen.getByTestId('titlebar-back')),
  },
  "the app bar's back": {
    show: (view) => view.context().navigator.pushNamed('appBar').result,
    // `getByRole` throws on several matches, so this also requires the back to be the only button
    // found.
    named: () => heardName(screen.getByRole('button')),
  },
  "a sheet's barrier": {
    show: (view) => view.context().navigator.pushModal(<Text>sheet</Text>, { barrierDismissible: true }).result,
    named: () => heardName(screen.getByTestId('modal-barrier')),
  },
  "the busy ring's barrier": {
    show: (view) => new OrvexActivityIndicator({ context: view.context() }).show(),
    named: () => heardName(screen.getByTestId('modal-barrier')),
  },
};

/**
 * Each row is a key of `widgets`, then the English, Spanish and French names. The key has to match
 * exactly, since the test looks the control up by it.
 */
const names: readonly [keyof typeof widgets, string, string, string][] = [
  ["the retailer title bar's back", 'Back', 'Atrás', 'Retour'],
  ["the app bar's back", 'Back', 'Atrás', 'Retour'],
  ["a sheet's barrier", 'Dismiss', 'Descartar', 'Masquer'],
  ["the busy ring's barrier", 'Dismiss', 'Descartar', 'Masquer'],
];

// Every row becomes three cases, one per locale, so the four rows make twelve tests.
test.each(
  names.flatMap(([widget, en, es, fr]) => [
    { widget, locale: 'en', name: en },
    { widget, locale: 'es-ES', name: es },
    { widget, locale: 'fr-FR', name: fr },
  ]),
)('$widget is named "$name" in $locale', async ({ widget, locale, name }) => {
  const view = await renderWithFoundation(<Text>home</Text>, {
    locale,
    routes: {
      vkt: { component: pageWith(<VktTitlebar title="Keypad" />) },
      appBar: { component: pageWith(<OrvexAppBar title="Link" />) },
    },
  });
  await act(async () => {
    // The promise is dropped on purpose: the name is read while the control is up, without waiting
    // for `show` to settle.
    void widgets[widget].show(view);
  });
  expect(widgets[widget].named()).toBe(name);
});
