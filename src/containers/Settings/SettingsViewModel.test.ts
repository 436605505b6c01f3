/*
 * Checks how the settings view model is built from the state and which fields decide its equality.
 * The `viewModel` helper makes a new state and model for a call, so two results share no state
 * object, and a test varies one thing at a time. The account and the service list are shared by
 * the whole file.
 */
import { OrvexService } from '@sdk/client/orvexService';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { LoginState } from '@src/components/login/LoginState';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { AppState } from '@src/store/AppState';
import { buildSettingsViewModel, SettingsViewModel } from './SettingsViewModel';

const account = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
const services = OrvexService.builtIn({
  prodApi: 'http://prod',
  prodSemantics: 'http://prod-sem',
  prodQuellanService: 'prod',
  devApi: 'http://dev',
  devSemantics: 'http://dev-sem',
  stagingApi: 'http://staging',
  stagingSemantics: 'http://staging-sem',
  sandboxApi: 'http://sandbox',
  sandboxSemantics: 'http://sandbox-sem',
  mock: 'http://mock',
});
const serviceById = (id: string) => services.find((s) => s.id === id);

async function viewModel(
  changes: Parameters<SettingsState['copyWith']>[0] = {},
  { signedIn = true, dispatch = jest.fn() } = {},
): Promise<SettingsViewModel> {
  // `changes` is spread last and so wins over the base values: `{ accountName: 'Sam' }` gives Sam
  // with the id still 'acc-1'.
  const settings = (await SettingsState.fromData(undefined, async () => memoryPackageInfo)).copyWith({
    accountId: 'acc-1',
    accountName: 'Alex',
    accountEmail: 'alex@example.com',
    ...changes,
  });
  const loginState = signedIn ? LoginState.initial().copyWith({ account }) : LoginState.initial();
  return buildSettingsViewModel(new AppState(settings, { loginState }), dispatch, serviceById);
}

test('the sign-in state and the clear action take no part; equal models hash alike', async () => {
  const a = await viewModel({}, { signedIn: true });
  const b = await viewModel({}, { signedIn: false });
  expect([a.isLoggedIn, b.isLoggedIn]).toEqual([true, false]);
  // Two builds make two closures, so a comparison that included the clear action could never find
  // separately built models equal.
  expect(a.onClearSettings).not.toBe(b.onClearSettings);
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
});

// A changed value has to differ from what the helper gives by default, or the models would be
// equal and the case would fail.
test.each<[string, Parameters<SettingsState['copyWith']>[0]]>([
  ['account name', { accountName: 'Sam' }],
  ['account e-mail', { accountEmail: 'sam@example.com' }],
  ['account id', { accountId: 'acc-2' }],
  ['service', { orvexServiceId: 'dev2' }],
  ['hub switch', { quellanEnabled: false }],
  ['search-bar switch', { searchBarEnabled: true }],
])('another %s makes another model', async (_name, change) => {
  const a = await viewModel();
  const b = await viewModel(change);
  expect(a.equals(b)).toBe(false);
  expect(b.equals(a)).toBe(false);
});

test('another temperature scale makes another model', async () => {
  const a = await viewModel();
  // The spread copies the fields but not the class, so the constructor is needed to get a model
  // that differs in its scale alone.
  const celsius = new SettingsViewModel({ ...a, temperatureScale: 'celsius' });
  expect(a.equals(celsius)).toBe(false);
});

test('a model of another class is never equal, nor one with a service of another class', async () => {
  const a = await viewModel();
  class OtherViewModel extends SettingsViewModel {}
  // The subclass passes `instanceof` with identical fields; the prototype comparison is what
  // rejects it. The plain copy on the next line already fails `instanceof`.
  expect(a.equals(new OtherViewModel(a))).toBe(false);
  expect(a.equals({ ...a })).toBe(false);
  class OtherService extends OrvexService {}
  expect(a.equals(new SettingsViewModel({ ...a, service: new OtherService(a.service) }))).toBe(false);
});

test('the service is the list entry of the chosen id, production for an id the list lacks', async () => {
  expect((await viewModel({ orvexServiceId: 'kc24Dev' })).service.name).toBe('KC24 Dev');
  // The built-in list has no 'custom' entry, so the first lookup gives undefined and the second,
  // by the production id, finds 'prod-gcs2'.
  expect((await viewModel({ orvexServiceId: 'custom' })).service.id).toBe('prod-gcs2');
});
