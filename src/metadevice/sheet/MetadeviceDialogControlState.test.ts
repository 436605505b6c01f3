import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { MetadeviceDialogControlState } from './MetadeviceDialogControlState';
import { controlSheetFor } from './metadeviceDialogRules';
import { PanelTestHome } from './testing/panelTestHome';

let home: PanelTestHome;
beforeEach(async () => {
  jest.useFakeTimers();
  home = await PanelTestHome.create();
});
afterEach(() => {
  home.dispose();
  jest.useRealTimers();
});

test('closing twice before the route has gone tells the schedule editor once and pops once', async () => {
  const lamp = home.product({ id: 'lamp', kind: 'light' });
  await home.load();
  const onDismissed = jest.fn();
  const state = new MetadeviceDialogControlState(
    { ...controlSheetFor(lamp.metadeviceId), forSchedulerUse: true, onDismissed },
    { openSettings: () => {} },
  );
  const pop = jest.fn();
  state.route = { pop } as unknown as RouteHandle;
  state.initState();
  jest.advanceTimersByTime(300);
  state.didBuild(home.itemModel(lamp));
  state.onBackgroundTap();
  state._dismissDialog();
  state._onScroll(-100);
  expect([onDismissed.mock.calls.length, pop.mock.calls.length, state.stage]).toEqual([1, 1, 'dismissing']);
  state.dispose();
});
