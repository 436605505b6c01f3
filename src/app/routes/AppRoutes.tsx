/*
 * Builds the table that turns a route name and its arguments into a page for the navigator. Each
 * entry pairs a path with a page function, a rule for what the route keeps of the request, and the
 * way the page enters. When a request comes in, the entry's builder calls the page function at
 * once, then wraps the element in the app's frame. Arguments are therefore checked while the route
 * is made, whereas hooks and the voice model are used later, when the small route components below
 * render.
 */
import React, { Suspense } from 'react';
import type { Metadevice } from '@sdk/metadevices';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import { useOrvexNavigator, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import {
  standardRoute,
  type PageRoute,
  type RouteKind,
  type RouteSettings,
} from '@foundation/widgets/navigation/routeTable';
import { useListenable } from '@foundation/util/useListenable';
import { useAppStore } from '@src/store/storeHooks';
import type { WizardStore } from '@src/containers/SecuritySystemPowerWizard/SecuritySystemPowerWizardState';
import {
  isMetadeviceOnboardingStartAction,
  type MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import type { AccountInfoContainerArguments } from '@src/containers/AccountInfo/AccountInfoContainer';
import type { DeviceScheduleArguments } from '@src/metadevice/sheet/openDeviceSchedule';
import type { FeaturesContainerRouteArguments } from '@src/containers/Features/FeaturesContainer';
import { LandingContainer } from '@src/containers/Landing/LandingContainer';
import type { LockDirectionCheckArguments } from '@src/containers/LockDirectionCheck/LockDirectionCheckArguments';
import { MainPageContainer } from '@src/containers/MainPage/mainPage';
import {
  SetupModeGuideArguments,
  SetupModeGuideContainer,
} from '@src/containers/SetupModeGuide/SetupModeGuideContainer';
import { ThermostatPresetContainerArguments } from '@src/containers/ThermostatPreset/ThermostatPresetContainerArguments';
import type { WifiSetupArguments } from '@src/containers/WifiSetup/WifiSetupContainer';
import { AlexaSetupPage } from '@src/pages/AlexaSetupPage';
import { AlexaSignInPage, ALEXA_SIGN_IN_ROUTE } from '@src/pages/AlexaSignInPage';
import { GoogleSetupPage } from '@src/pages/GoogleSetupPage';
import { logIntegrationsEvent } from '@src/util/analytics/appEvents';
import type { HistoryPageRouteArguments } from '@src/widgets/event_history/HistoryPageRouteArguments';
import { AppPageFrame } from '../AppPageFrame';
import { RouteBuilder } from '../../store/router/ReduxRouter';
import { voiceIntegrationModel } from '../../common/voiceIntegrationModel';
import { RouteErrorPage } from './RouteErrorPage';
import {
  AccountInfoContainer,
  DeviceAdvancedSettingsContainer,
  DeviceLocationContainer,
  DeviceNameContainer,
  DeviceScheduleContainer,
  DeviceSettingsContainer,
  FeaturesContainer,
  GoogleAppFlipContainer,
  HistoryListView,
  IntegrationsContainer,
  LockDirectionCheckContainer,
  LockFingerprintReaderContainer,
  LockPinManagementContainer,
  ManageLightsContainer,
  PreferencesContainer,
  ScanCodeContainer,
  SecuritySystemPowerWizard,
  SettingsContainer,
  SharingContainer,
  ThermostatPresetContainer,
  TwoFactorTransfer,
  VacationModeContainer,
  WifiSetupContainer,
  WildDeviceContainer,
} from './routePages';

/** What "/devices/activity" is registered with; nothing pushes it, the history is "/metadevice/activity". */
export class ActivityArguments {}

/** The app's named routes and the arguments each takes. */
export interface AppRouteArguments {
  '/devices/activity': ActivityArguments;
  '/metadevice/activity': HistoryPageRouteArguments;
  '/devices/settings/advanced': undefined;
  '/devices/location': Metadevice;
  '/devices/name': MetadeviceOnboardingStartAction;
  '/securitysystem/wallpower': MetadeviceOnboardingStartAction;
  '/devices/schedule': DeviceScheduleArguments;
  '/devices/settings': undefined;
  '/appflip': undefined;
  '/lock/direction-check': LockDirectionCheckArguments;
  '/lock/fingerprint-reader': MetadeviceId;
  '/lock/pin-management': MetadeviceId;
  '/main-page': undefined;
  '/lights/manage-lights': MetadeviceId;
  '/scan-code': MetadeviceOnboardingStartAction;
  '/settings': undefined;
  '/devices/setup-mode-guide': SetupModeGuideArguments;
  '/sharing': undefined;
  '/': undefined;
  '/wifi-setup': WifiSetupArguments;
  '/devices/wild-device': MetadeviceOnboardingStartAction;
  '/devices/two-factor': MetadeviceOnboardingStartAction;
  '/thermostat/preset': ThermostatPresetContainerArguments;
  '/account-info': AccountInfoContainerArguments;
  '/preferences': undefined;
  '/integrations/alexa': undefined;
  '/integrations/alexa/lwa': undefined;
  '/integrations/google': undefined;
  '/integrations': undefined;
  '/vacation-mode': undefined;
  '/features': FeaturesContainerRouteArguments;
}

/**
 * The entry function takes its path from these names, so a misspelt path, or a page function that
 * expects other arguments than its path declares, fails to compile.
 */
export type AppRouteName = keyof AppRouteArguments & string;

/** "/devices/location" was pushed with something other than a metadevice. */
export class MetadeviceRequiredError extends Error {
  /**
   * Set as a field, so it replaces the plain "Error" that the base class would show in logs and
   * messages.
   */
  override name = 'MetadeviceRequiredError';
  constructor() {
    super('Metadevice required to set location');
  }
}

/** The routes made entry by entry: the page in its frame, how it enters and what it keeps of the request. */
type Kept = 'own' | 'request' | 'none' | { readonly name: string };

/**
 * Chooses the settings that stay with the route. 'own' keeps the path and drops the arguments,
 * 'request' passes the request through whole, and 'none' leaves an empty name without arguments.
 * An object keeps the arguments under another name: "/metadevice/activity" is kept as
 * "/devices/activity". The name also serves as the analytics screen, so changing a rule changes
 * what is logged.
 */
function keptSettings(path: string, request: RouteSettings, kept: Kept): RouteSettings {
  if (kept === 'own') return { name: path };
  if (kept === 'request') return request;
  if (kept === 'none') return { name: '' };
  return { name: kept.name, arguments: request.arguments };
}

/**
 * Ties one path to its page. N links the path to its argument type, so the page function sees the
 * arguments typed without stating the type again. Leaving out the kind gives the standard
 * transition.
 */
function entry<N extends AppRouteName>(
  path: N,
  page: (args: AppRouteArguments[N], request: RouteSettings) => React.ReactElement,
  kept: Kept,
  kind: RouteKind = standardRoute,
): RouteBuilder<AppRouteArguments> {
  // This function runs once for each request, so every push gets a new element and a new settings
  // choice; nothing is shared between two pushes of the same path.
  return new RouteBuilder<AppRouteArguments>(path, (request): PageRoute => {
    // The cast has no effect at run time: the arguments are whatever the caller pushed. Entries
    // that must refuse other values do it in their page function, either through tested or, for
    // the location, by throwing.
    const element = page(request.arguments as AppRouteArguments[N], request);
    // A page of the web build comes with its chunk: the frame stands empty until it has loaded.
    return {
      settings: keptSettings(path, request, kept),
      kind,
      element: (
        <AppPageFrame>
          <Suspense fallback={null}>{element}</Suspense>
        </AppPageFrame>
      ),
    };
  });
}

/** A page that needs arguments of one type: the error page for anything else. */
function tested<T>(test: (value: unknown) => value is T, page: (args: T) => React.ReactElement) {
  // The wrapper takes unknown, which lets it stand where a page function with typed arguments is
  // expected. A refused value gives an error page on the stack, not an exception, so the push
  // itself still succeeds.
  return (args: unknown) => (test(args) ? page(args) : <RouteErrorPage />);
}

/**
 * Makes a type guard from a class, for use with tested. The abstract constructor type with never[]
 * parameters accepts a class whatever its constructor takes. The comma in <T,> keeps the parser
 * from reading it as a JSX tag.
 */
const instanceOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;

/**
 * Metadevice is imported as a type only, so there is no class to test against and the shape is
 * checked instead. A string such as 'light-1' fails at the first line.
 */
function isMetadevice(value: unknown): value is Metadevice {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<Metadevice>;
  // typeof null is 'object' too, so deviceInfo needs its own null check. Other fields are not
  // looked at.
  return typeof m.metadeviceId === 'string' && typeof m.deviceInfo === 'object' && m.deviceInfo !== null;
}

/**
 * Turns a missing model into an error at the point of use. It is called while a route component
 * renders or a link finishes, not when the table is built, so the table can be made before the
 * model exists.
 */
function requireVoiceModel(): VoiceIntegrationModel {
  const model = voiceIntegrationModel();
  if (model === undefined) throw new Error('The voice-integration model is not made yet');
  return model;
}

/** "/integrations/alexa": rebuilt on every change of the voice model. */
function AlexaSetupRoute() {
  const model = useListenable(requireVoiceModel());
  // The handle stands for this component's own route, so closing pops that route; without a
  // handle, closing does nothing.
  const route = useRouteHandle();
  const navigator = useOrvexNavigator();
  // Replaces the setup page by the sign-in page and waits for the value that page is popped with.
  // With 'code-1' the account is linked; with undefined or an empty string, as when the user goes
  // back, nothing happens.
  const link = async () => {
    const code = await navigator.popAndPushNamed<string, string>(ALEXA_SIGN_IN_ROUTE).result;
    // The model is asked for again after the wait, so the code goes to the one in place at that
    // moment and not to the one from the last render.
    if (typeof code === 'string' && code !== '') await requireVoiceModel().associateAlexa(code);
  };
  return <AlexaSetupPage model={model} onClose={() => route?.pop()} onLink={link} config={model.alexaConfig} />;
}

function GoogleSetupRoute() {
  // Listening keeps the page in step with the model: each change it announces renders the page
  // again with fresh values.
  const model = useListenable(requireVoiceModel());
  const route = useRouteHandle();
  return <GoogleSetupPage model={model} onClose={() => route?.pop()} config={model.googleHomeConfig} />;
}

/**
 * Reads the configuration once per render and does not listen, unlike the two setup routes. The
 * page pops itself with the code, which reaches the link action in AlexaSetupRoute.
 */
function AlexaSignInRoute() {
  return <AlexaSignInPage config={requireVoiceModel().alexaConfig} />;
}

/** The wall-power wizard takes the store itself, from where its page stands, with its change stream. */
function WallPowerRoute({ action }: { action: MetadeviceOnboardingStartAction }) {
  const store = useAppStore() as WizardStore;
  return <SecuritySystemPowerWizard action={action} store={store} />;
}

/**
 * How long the scan page fades in, in milliseconds; the main page uses the same kind of entry with
 * 0.
 */
const FADE_IN_MS = 300;

/** The 31 routes in their order of registration. */
export function appRoutes(): RouteBuilder<AppRouteArguments>[] {
  // An entry reads as path, page, kept settings and, where it is not the standard one, the kind.
  // Adding a route takes a line here and one in AppRouteArguments, which gives the page function
  // its argument type.
  return [
    // Nothing pushes it; it stays for a request that comes from outside.
    entry('/devices/activity', () => <RouteErrorPage />, 'own'),
    entry('/metadevice/activity', (args) => <HistoryListView model={args.model} />, {
      name: '/devices/activity',
    }),
    entry('/devices/settings/advanced', () => <DeviceAdvancedSettingsContainer />, 'own'),
    entry(
      '/devices/location',
      (args) => {
        // Thrown while the route is being made, so the caller's push fails and no page is shown.
        // After the check the value is known to be a Metadevice.
        if (!isMetadevice(args)) throw new MetadeviceRequiredError();
        return <DeviceLocationContainer metadevice={args} />;
      },
      'none',
    ),
    entry(
      '/devices/name',
      tested(isMetadeviceOnboardingStartAction, (action) => <DeviceNameContainer action={action} />),
      'request',
    ),
    entry(
      '/securitysystem/wallpower',
      tested(isMetadeviceOnboardingStartAction, (action) => <WallPowerRoute action={action} />),
      'request',
    ),
    entry('/devices/schedule', (args) => <DeviceScheduleContainer arguments={args} />, 'none'),
    entry('/devices/settings', () => <DeviceSettingsContainer />, 'own'),
    entry('/appflip', () => <GoogleAppFlipContainer />, 'own'),
    entry('/lock/direction-check', (args) => <LockDirectionCheckContainer arguments={args} />, 'own'),
    entry('/lock/fingerprint-reader', (args) => <LockFingerprintReaderContainer lockId={args} />, 'own'),
    entry('/lock/pin-management', (args) => <LockPinManagementContainer lockId={args} />, 'own'),
    entry('/main-page', () => <MainPageContainer />, 'own', { type: 'fade', entryMs: 0 }),
    entry('/lights/manage-lights', (args) => <ManageLightsContainer groupId={args} />, 'own'),
    entry(
      '/scan-code',
      tested(isMetadeviceOnboardingStartAction, (action) => <ScanCodeContainer key={newKey()} action={action} />),
      'request',
      { type: 'fade', entryMs: FADE_IN_MS },
    ),
    entry('/settings', () => <SettingsContainer />, 'none'),
    entry(
      '/devices/setup-mode-guide',
      tested(instanceOf(SetupModeGuideArguments), (args) => <SetupModeGuideContainer arguments={args} />),
      'request',
    ),
    entry('/sharing', () => <SharingContainer />, 'none'),
    entry('/', () => <LandingContainer />, 'none'),
    entry('/wifi-setup', (args) => <WifiSetupContainer arguments={args} />, 'none', { type: 'fullscreenDialog' }),
    entry(
      '/devices/wild-device',
      tested(isMetadeviceOnboardingStartAction, (action) => <WildDeviceContainer action={action} />),
      'request',
    ),
    entry(
      '/devices/two-factor',
      tested(isMetadeviceOnboardingStartAction, (action) => <TwoFactorTransfer action={action} />),
      'request',
    ),
    entry(
      '/thermostat/preset',
      tested(instanceOf(ThermostatPresetContainerArguments), (args) => <ThermostatPresetContainer arguments={args} />),
      'request',
    ),
    entry('/account-info', (args) => <AccountInfoContainer arguments={args} />, 'own'),
    entry('/preferences', () => <PreferencesContainer />, 'own'),
    entry('/integrations/alexa', () => <AlexaSetupRoute />, 'own'),
    entry('/integrations/alexa/lwa', () => <AlexaSignInRoute />, 'own'),
    entry('/integrations/google', () => <GoogleSetupRoute />, 'own'),
    entry(
      '/integrations',
      () => {
        // Logged in the page function and not in a component, so it counts routes made, not
        // renders: two pushes of "/integrations" give two events however often the page renders.
        logIntegrationsEvent('Overview');
        return <IntegrationsContainer />;
      },
      'own',
    ),
    entry('/vacation-mode', () => <VacationModeContainer />, 'own'),
    entry('/features', (args) => <FeaturesContainer key={newKey()} arguments={args} />, 'own'),
  ];
}

/**
 * Grows for as long as the module is loaded. It is read only when a page is made, so it may be
 * declared below the table that uses it.
 */
let keys = 0;
/** A key of its own for each page made, so no two pages share their state. */
function newKey(): string {
  // Raised before use, so the first key is route-page-1. The key is fixed when the route's element
  // is made; a key made during rendering would differ each time and make React throw away the
  // page's state.
  keys += 1;
  return `route-page-${keys}`;
}
