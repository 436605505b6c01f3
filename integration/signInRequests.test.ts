/** @jest-environment node */
// Every request of a sign-in to the demo account, headless against the local cloud: the
// device-list load, the home validation and what follows them are answered without an error.
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { StartupAction } from '@src/store/appActions';
import { appRouter } from '@src/store/router/appRouter';
import type { StartedApp } from '@src/app/main';
import { LogoutAction } from '@src/components/login/loginActions';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { startHeadlessApp, storeSignedInCredentials } from './testing/headlessApp';
import { until } from './testing/until';

jest.setTimeout(60_000);

interface Answered {
  method: string;
  url: string;
  status: number;
}

/**
 * The hook below fills these three in the order cloud, printer, app. A start that fails halfway
 * leaves the later ones undefined, which is why the clean-up tests each before using it.
 */
let cloud: LocalCloudProcess;
let app: StartedApp;
let restorePrinter: (line: string) => void;
/**
 * An entry is added only once its response is in, so a request still under way or one that rejects
 * is not listed.
 */
const answered: Answered[] = [];
/**
 * Taken before the test replaces the global: the wrapper must call this one, since calling
 * globalThis.fetch from inside it would call itself without end.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  // Setting a printer hands back the one it replaces, and the clean-up passes that one in again.
  restorePrinter = setLogBlockPrinter(() => {});
  ({ app } = await startHeadlessApp(cloud));
  // No root view runs here: navigation goes nowhere.
  const router = appRouter()!;
  jest.spyOn(router, 'pushAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
  jest.spyOn(router, 'pushNamedAndRemoveUntil').mockImplementation(() => Promise.resolve(undefined));
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  // Comes before the logout, so that the logout's requests go through the plain fetch. The logout
  // in turn has to run while the cloud is still up to answer it.
  globalThis.fetch = realFetch;
  if (app) await app.store.dispatch(LogoutAction());
  jest.useRealTimers();
  if (restorePrinter) setLogBlockPrinter(restorePrinter);
  await cloud?.stop();
});

test('a sign-in to the demo account makes no request the cloud refuses, and every product part has its home', async () => {
  await storeSignedInCredentials(cloud);
  // Requests to other addresses pass through the wrapper unrecorded; these prefixes decide what
  // counts as a request to the cloud.
  const hosts = [cloud.clientApiUrl, cloud.metadevicesApiUrl, cloud.authUrl];
  // Installed after the credentials are stored and before the start-up is dispatched, so the list
  // begins with the app's own requests and not with those that prepared the sign-in.
  globalThis.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    // fetch takes a string, a URL or a Request, and each keeps its address in a different place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (hosts.some((host) => url.startsWith(host)))
      answered.push({ method: init?.method ?? 'GET', url, status: response.status });
    return response;
  };

  app.store.dispatch(StartupAction());
  // The account alone is not enough to wait for: the list, the guest homes and the stream finish
  // separately, and a check made earlier would miss the answers still to come.
  await until(() => {
    const { deviceListState, loginState, homeState } = app.store.getState();
    return (
      loginState.account !== undefined &&
      !deviceListState.isLoading &&
      deviceListState.home !== undefined &&
      homeState.guestStates !== undefined &&
      loginState.velomireConnectionStatus === 'connected'
    );
  }, 'the signed-in home with its list, guest homes and stream');

  const list = app.store.getState().deviceListState;
  expect(list.home?.friendlyName).toBe('Home');
  // Keeps the two checks for empty lists below from passing merely because nothing was recorded.
  expect(answered.filter((a) => a.url.includes('/metadevices')).length).toBeGreaterThan(0);
  // Comparing the filtered entries with an empty list, rather than counting them, makes a failure
  // print the method, address and status of each refused request.
  expect(answered.filter((a) => a.status >= 400)).toEqual([]);
  // Nothing was re-attached: the parts were in their home already.
  expect(answered.filter((a) => a.method === 'POST' && a.url.includes('/children/'))).toEqual([]);
  const registry = [...OrvexCloudService.instance!.metadevicesById.values()];
  const parts = registry.filter((m) => m.semanticDescriptionKey !== undefined);
  expect(parts.map((m) => m.metadeviceId)).toEqual(
    expect.arrayContaining(['md-dev-porch-plug-outlet-1', 'md-dev-bedroom-blinds-zone-2']),
  );
  for (const part of parts) expect(new MetadeviceHelper(part).home?.metadeviceId).toBe('md-home');
  // The parts are shown through their product, not beside it, unless the product keeps them
  // apart (a blinds gateway's zones are products of their own).
  const listed = list.listItems.map((item) => item.model.metadevice.metadeviceId);
  expect(listed).toContain('md-dev-porch-plug');
  // Both flags must hold on the same parent. A part with no such parent is left out of the next
  // check and may be listed in its own right.
  const folded = (part: (typeof parts)[number]) => part.parents.some((p) => p.isParentDevice && p.isFlattenable);
  for (const part of parts.filter(folded)) expect(listed).not.toContain(part.metadeviceId);
  expect(listed).toEqual(expect.arrayContaining(['md-dev-bedroom-blinds-zone-1', 'md-dev-bedroom-blinds-zone-2']));
  // A set drops repeats, so a metadevice listed twice makes it smaller than the list: three
  // entries with one repeat give 2 against 3.
  expect(new Set(listed).size).toBe(listed.length);
});
