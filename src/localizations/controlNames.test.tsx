/*
 * Checks that controls shared by many screens are announced by the same name wherever the app
 * draws them itself. One table says how to bring up each view and which testID its control has, a
 * second gives the expected names, and the two are crossed with three locales. A last test
 * compares the foundation's shared names with the app's own catalogues, so that the two sources
 * cannot drift apart unnoticed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { backTexts, closeTexts, dismissTexts } from '@foundation/l10n/controlNames';
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { heardName } from '@foundation/widgets/testing/screenReaderView';
import { LockDirectionCheckPage } from '@src/devices/door_lock/control/LockDirectionCheckPage';
import { VoiceSetupLayout } from '@src/pages/VoiceSetupPage';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { showFullscreenModal } from '@src/widgets/activity/showFullscreenModal';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { messages as english } from './l10n/messages_en';
import { messages as spanish } from './l10n/messages_es';
import { messages as french } from './l10n/messages_fr';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nothing = () => {};
type Rendered = Awaited<ReturnType<typeof renderWithFoundation>>;

/** The app's own views that draw a control every screen shares, and the control a screen reader meets. */
const views: Record<string, { ui?: React.ReactElement; push?: (view: Rendered) => unknown; control: string }> = {
  "the app's title bar back": { ui: <OrvexDepricatedTitlebar title="Settings" />, control: 'titlebar-back' },
  "the lock check's ✕": {
    ui: (
      <LockDirectionCheckPage
        realCheck
        bluetoothState={undefined}
        stage="intro"
        lowBattery={false}
        icon={undefined}
        iconSize={100}
        rotation={undefined}
        success={undefined}
        closeDisabled={false}
        onClose={nothing}
        onBeginCheck={nothing}
        onDone={nothing}
        onTryAgain={nothing}
      />
    ),
    control: 'lock-direction-close',
  },
  "the voice page's ✕": {
    ui: (
      <VoiceSetupLayout
        testID="voice"
        onClose={nothing}
        greeting="“Alexa…”"
        logo={() => null}
        connected={false}
        connectedText="Connected"
        invitation="Link"
        description="About"
        terms={['By linking', 'Terms', 'and', 'Privacy']}
        onTerms={nothing}
        onPrivacy={nothing}
        buttonLabel="LINK"
      />
    ),
    control: 'voice-close',
  },
  "the full-screen modal's barrier": {
    // This entry and the two below have no element to render: they open over an existing page and
    // need the context of a rendered view, hence a push function instead of ui.
    push: (view) => showFullscreenModal(view.context(), () => <Text>console</Text>, 0x1affffff, false),
    control: 'modal-barrier',
  },
  "the spinner's barrier": { push: (view) => ActivityIndicator.show(view.context()), control: 'modal-barrier' },
  "the progress dialog's barrier": {
    push: (view) => showProgressDialog(view.context(), 'Saving…'),
    control: 'modal-barrier',
  },
};

/**
 * The columns are the key in views, then the English, Spanish and French names. A view added above
 * is tested only once it has a row here.
 */
const names: readonly [keyof typeof views, string, string, string][] = [
  ["the app's title bar back", 'Back', 'Atrás', 'Retour'],
  ["the lock check's ✕", 'Close', 'Cerrar', 'Fermer'],
  ["the voice page's ✕", 'Close', 'Cerrar', 'Fermer'],
  ["the full-screen modal's barrier", 'Dismiss', 'Descartar', 'Masquer'],
  ["the spinner's barrier", 'Dismiss', 'Descartar', 'Masquer'],
  ["the progress dialog's barrier", 'Dismiss', 'Descartar', 'Masquer'],
];

// Six views in three locales give 18 cases, each with its own title, so a failure names the view
// and the language.
test.each(
  names.flatMap(([view, en, es, fr]) => [
    { view, locale: 'en-US', name: en },
    { view, locale: 'es-ES', name: es },
    { view, locale: 'fr-FR', name: fr },
  ]),
)('$view is named "$name" in $locale', async ({ view, locale, name }) => {
  const { ui, push, control } = views[view];
  // Views that are pushed get a plain text page to open over.
  const rendered = await renderWithFoundation(ui ?? <Text>page</Text>, { locale });
  // The result of push is dropped rather than awaited; the async act flushes the pending updates,
  // so the barrier is on screen when its name is read.
  if (push !== undefined)
    await act(async () => {
      void push(rendered);
    });
  expect(heardName(screen.getByTestId(control))).toBe(name);
});

test('a shared control is named as the catalogue names the same control, in every language', () => {
  // Each pair ties a foundation text set to the catalogue key that must hold the same word.
  const pairs: [FoundationTexts, string][] = [
    [backTexts, 'backButtonLabel'],
    [closeTexts, 'closeButtonLabel'],
    [dismissTexts, 'modalBarrierDismissLabel'],
  ];
  const catalogues = { en: english(), es: spanish(), fr: french() };
  // Key and language stand on both sides of the comparison only so that a failure shows which of
  // the nine entries differs.
  for (const [texts, key] of pairs)
    for (const language of ['en', 'es', 'fr'] as const)
      expect([key, language, texts[language]]).toEqual([key, language, catalogues[language].messages.get(key)]);
});
