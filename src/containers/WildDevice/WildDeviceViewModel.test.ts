import { Timer } from '@sdk/async/Timer';
import { SemanticDescriptionData, SemanticDeviceInfoData } from '@sdk/models/semanticDescriptionData';
import { SetupModeDeviceState } from '@src/components/device_onboarding_neue/SetupModeDeviceState';
import { WildDeviceItemModel, WildKeypadItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import { canIdentify, isIdentifiable, WildDeviceViewModel } from './WildDeviceViewModel';

const timer = Timer.once(0, () => {});
timer.cancel();

const description = (deviceClass: string, hints?: string[]) =>
  new SemanticDescriptionData(new SemanticDeviceInfoData({ deviceClass }), undefined, undefined, hints, undefined);

describe('WildDeviceViewModel', () => {
  test('lists the items in order without keypads', () => {
    const a = new WildDeviceItemModel('a', 'as-a', description('light'), timer, false);
    const k = new WildKeypadItemModel('k', 'as-k', description('security-system-keypad'), timer, false);
    const b = new WildDeviceItemModel('b', 'as-b', undefined, timer, true);
    const model = new WildDeviceViewModel(SetupModeDeviceState.initial.copyWith({ items: [a, k, b] }));
    expect(model.visibleItems).toEqual([a, b]);
    expect(new WildDeviceViewModel(SetupModeDeviceState.initial.copyWith({ items: [k] })).visibleItems).toEqual([]);
  });
});

describe('identify rule', () => {
  test.each<[string, SemanticDescriptionData | undefined, boolean, boolean, boolean]>([
    ['a light', description('light'), false, true, true],
    ['a light in the account', description('light'), true, true, false],
    ['a light with no setup-mode action', description('light', ['no-setup-mode-action']), false, false, false],
    ['a plug', description('outlet'), false, false, false],
    ['no description', undefined, false, false, false],
  ])('%s', (_name, d, inAccount, identifiable, tappable) => {
    const item = new WildDeviceItemModel('d', 'as-d', d, timer, inAccount);
    expect(isIdentifiable(item)).toBe(identifiable);
    expect(canIdentify(item)).toBe(tappable);
  });
});
