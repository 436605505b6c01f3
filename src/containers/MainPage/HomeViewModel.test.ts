/*
 * Checks which layers of the main page stand for a given state. Each row names only what differs
 * from a plain start, the test fills in the rest, calls mainPageLayers and compares the names of
 * the layers that are on. No component is rendered.
 */
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { AppPermissionState } from '@src/store/AppPermissionState';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { ConnectivityResult } from '@src/widgets/connectivity/ConnectivityBuilder';
import { mainPageLayers, type MainPageLayers } from './HomeViewModel';

/**
 * The cast is enough because mainPageLayers only asks whether a home is there and reads none of
 * its fields.
 */
const home = { metadeviceId: 'home-1', friendlyName: 'Home' } as unknown as Metadevice;

interface Row {
  readonly name: string;
  readonly home?: boolean;
  readonly loadFailed?: boolean;
  readonly message?: boolean;
  readonly connectivity?: ConnectivityResult;
  /**
   * Left out, this reaches the state as undefined, which must not show the permission view; only
   * an explicit false does.
   */
  readonly welcomeDismissed?: boolean;
  readonly showLoading?: boolean;
  /**
   * Order matters here: the names must follow the key order of the object mainPageLayers returns,
   * which runs from bottom to top.
   */
  readonly shown: (keyof MainPageLayers)[];
}

describe('the main page layers', () => {
  test.each<Row>([
    { name: 'no home, no failure, no message: the loading view alone', shown: ['loading'] },
    {
      name: 'a failed load before a home: the banner over the loading view',
      loadFailed: true,
      shown: ['loading', 'messageBanner'],
    },
    { name: 'a maintenance message before a home: the banner', message: true, shown: ['loading', 'messageBanner'] },
    { name: 'a home: the content under the fading loading view', home: true, shown: ['content', 'loading'] },
    { name: 'after the fade: the content alone', home: true, showLoading: false, shown: ['content'] },
    {
      name: 'a failed reload with a network: the service cover, no banner',
      home: true,
      showLoading: false,
      loadFailed: true,
      message: true,
      connectivity: 'wifi',
      shown: ['content', 'serviceUnavailable'],
    },
    {
      name: 'a failed reload without a network: no cover',
      home: true,
      showLoading: false,
      loadFailed: true,
      connectivity: 'none',
      shown: ['content'],
    },
    {
      name: 'welcome explicitly not dismissed: the permission view',
      home: true,
      showLoading: false,
      welcomeDismissed: false,
      shown: ['content', 'permission'],
    },
    {
      name: 'welcome dismissed: no permission view',
      home: true,
      showLoading: false,
      welcomeDismissed: true,
      shown: ['content'],
    },
    {
      name: 'welcome not dismissed but no home yet: nothing of the content',
      welcomeDismissed: false,
      shown: ['loading'],
    },
  ])('$name', (row) => {
    // The defaults are no home, no failure, no message, wifi and the loading view still up, so a
    // row that doesn't set showLoading to false has to expect 'loading'.
    const layers = mainPageLayers(
      {
        metadeviceListState: MetadeviceListState.initial.copyWith({ home: row.home ? home : undefined }),
        loadFailed: row.loadFailed ?? false,
        appPermissionState: new AppPermissionState({ welcomeDismissed: row.welcomeDismissed }),
      },
      {
        showLoading: row.showLoading ?? true,
        serviceMessage: row.message ?? false,
        connectivity: row.connectivity ?? 'wifi',
      },
    );
    const shown = (Object.keys(layers) as (keyof MainPageLayers)[]).filter((k) => layers[k]);
    expect(shown).toEqual(row.shown);
  });
});
