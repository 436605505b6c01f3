/*
 * Tests the two app flip answer pages on their own, without the overlays that normally hold them.
 * Each test renders a page with callbacks that push a word into an array, presses the controls and
 * compares the array at the end. That one comparison checks which callback ran, how often and in
 * what order.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css } from '@foundation/widgets/theme/color';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { AlexaAppFlip } from './AlexaAppFlip';
import { GoogleAppFlip } from './GoogleAppFlip';

// Installed before the render, so timers started by the page or by a press run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row gives a brightness and the colour expected for it; `as const` keeps 'light' and 'dark'
// as literal types rather than plain strings.
test.each([
  ['light', css(0x61000000)],
  ['dark', css(0x62ffffff)],
] as const)(
  'the Alexa page in the %s look: an empty line without an e-mail, "Not now" in the disabled colour',
  async (brightness, disabled) => {
    const answers: string[] = [];
    await renderWithFoundation(
      <AlexaAppFlip onAllow={() => answers.push('allow')} onNotNow={() => answers.push('not now')} />,
      { colorScheme: new ColorScheme({ brightness }) },
    );
    // With `exact` the whole text must be empty; a substring match for an empty string would
    // accept any text.
    expect(screen.getByTestId('alexa-app-flip-email')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('alexa-app-flip-not-now')).toHaveStyle({ backgroundColor: disabled });
    await act(async () => fireEventAsync.press(screen.getByText('Allow')));
    // "Not now" has the disabled colour but must still answer a press.
    await act(async () => fireEventAsync.press(screen.getByText('Not now')));
    expect(answers).toEqual(['allow', 'not now']);
  },
);

test('the Google page: the e-mail, the two bulleted lines, the policy link and the two answers', async () => {
  const answers: string[] = [];
  // Sets a secondary colour of its own, which the link's style is compared with below.
  const scheme = new ColorScheme({ brightness: 'light', secondary: 0xff0077cc });
  await renderWithFoundation(
    <GoogleAppFlip
      email="demo@corvella.test"
      onCancel={() => answers.push('cancel')}
      onAgree={() => answers.push('agree')}
      onPolicies={() => answers.push('policies')}
    />,
    { colorScheme: scheme },
  );
  expect(screen.getByTestId('google-app-flip-email')).toHaveTextContent('demo@corvella.test');
  expect(screen.getAllByText('- ')).toHaveLength(2);
  expect(screen.getByText('Product controls and available settings.')).toBeTruthy();
  const link = screen.getByTestId('google-app-flip-policies');
  expect(link).toHaveStyle({ color: css(scheme.secondary) });
  await act(async () => fireEventAsync.press(link));
  await act(async () => fireEventAsync.press(screen.getByText('Cancel')));
  await act(async () => fireEventAsync.press(screen.getByText('Agree and link')));
  expect(answers).toEqual(['policies', 'cancel', 'agree']);
});
