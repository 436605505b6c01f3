/*
 * Draws the page that leads the user from choosing a product type to reading how to prepare that
 * product. Two sources meet in twoFactorLayout when the page renders: the store's Bluetooth state,
 * read through _ViewModel, and the page's own choice, held in _TwoFactorTransferState. The keys it
 * returns select the title text, the leading control and the body. Choosing a type notifies the
 * page, which then shows the instructions; back clears the choice, while close goes through
 * closeTwoFactorTransfer. Bluetooth that is not on covers a choice without erasing it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import {
  TwoFactorTransferEndAction,
  WildDeviceEndAction,
} from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { PowerSwitchlessInstructions } from '@src/components/device_onboarding_neue/views/ProductGuide';
import { ProductType } from '@src/components/device_onboarding_neue/views/productGuides';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { AppState } from '@src/store/AppState';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { BluetoothInfoWidget } from '@src/widgets/BluetoothInfoWidget';
import { MAIN_PAGE_ROUTE } from '@src/widgets/add_device/startAddDevice';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

export const SAMPLE_LOCKS = 'assets/images/general/sample_locks.png';
export const SAMPLE_SECURITY_KIT = 'assets/images/general/sample_security_kit.png';

/**
 * The object gives the values and the type of the same name their union. These literals double as
 * body keys in TwoFactorBody, so a further product would also need its own case where the page
 * picks the instructions: that last branch treats whatever is not doorLock as the security kit.
 */
export const TwoFactorProduct = { doorLock: 'doorLock', securityKit: 'securityKit' } as const;
export type TwoFactorProduct = (typeof TwoFactorProduct)[keyof typeof TwoFactorProduct];

/** What the page shows of the store: the phone's Bluetooth as the hub sees it. */
export class _ViewModel {
  constructor(readonly bluetoothState: QuellanBluetoothState) {}

  static fromState(state: AppState): _ViewModel {
    return new _ViewModel(state.quellanState.bluetoothState);
  }

  /** Anything but "on" (also "unauthorized" and a text the app does not know). */
  get bluetoothNotReady(): boolean {
    return !this.bluetoothState.isOn;
  }

  /**
   * fromState builds a new object for each call, so comparison by identity would report a change
   * every time. Equality is therefore left to the Bluetooth state's own equals.
   */
  equals(other: _ViewModel): boolean {
    return this.bluetoothState.equals(other.bluetoothState);
  }
}

/** The product type the user chose; it lives only as long as the page. */
export class _TwoFactorTransferState extends ChangeNotifier {
  /**
   * Undefined means that no type is chosen, which the layout turns into the picker.
   */
  private _product: TwoFactorProduct | undefined;

  get product(): TwoFactorProduct | undefined {
    return this._product;
  }

  choose(product: TwoFactorProduct | undefined): void {
    // Choosing the current value again notifies nobody, so clearing an empty choice causes no
    // redraw.
    if (product === this._product) return;
    this._product = product;
    this.notifyListeners();
  }
}

export type TwoFactorLeading = 'close' | 'back';
export type TwoFactorBody = 'bluetooth' | 'picker' | TwoFactorProduct;

/** The title bar and body the page shows for its Bluetooth state and choice. */
export function twoFactorLayout(
  viewModel: _ViewModel,
  product: TwoFactorProduct | undefined,
): { title: 'addDeviceTitleLabel' | 'deviceSettingsDeviceTypeLabel'; leading: TwoFactorLeading; body: TwoFactorBody } {
  // Bluetooth takes precedence over the choice in all three fields. With doorLock chosen and
  // Bluetooth off the result is addDeviceTitleLabel, close, bluetooth; once it is on,
  // addDeviceTitleLabel, back, doorLock. On without a choice gives deviceSettingsDeviceTypeLabel,
  // close, picker.
  const notReady = viewModel.bluetoothNotReady;
  return {
    title: notReady || product !== undefined ? 'addDeviceTitleLabel' : 'deviceSettingsDeviceTypeLabel',
    leading: notReady || product === undefined ? 'close' : 'back',
    body: notReady ? 'bluetooth' : (product ?? 'picker'),
  };
}

/** Leaving the transfer: the discovered-device mode and the two-factor state end, then back to the main page. */
export function closeTwoFactorTransfer(
  dispatch: (action: WildDeviceEndAction | TwoFactorTransferEndAction) => unknown,
  navigator: Pick<OrvexNavigator, 'popUntil'>,
): void {
  // Both end actions are dispatched before the navigator moves, so the pop starts with the store
  // already told that the transfer is over.
  dispatch(WildDeviceEndAction());
  dispatch(TwoFactorTransferEndAction());
  // Popping until the main page, rather than popping once, also takes away routes lying between it
  // and this page.
  navigator.popUntil(MAIN_PAGE_ROUTE);
}

function ProductChoice({
  picture,
  label,
  testID,
  onTap,
}: {
  picture: string;
  label: string;
  testID: string;
  onTap: () => void;
}) {
  const context = useViewContext();
  const { screen } = context;
  // The scale factor is capped at 1.5, so the base of 18 grows to 27 at most.
  const size = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  // The label is given to the button itself and the picture is hidden from screen readers, with
  // one property for Android and one for iOS, so a choice is announced once. The picture takes
  // shares of the screen: 400 by 800 gives 200 by 160.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.choice}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AssetPicture asset={picture} width={0.5 * screen.width} height={0.2 * screen.height} />
      </View>
      <Text style={[styles.choiceLabel, { fontSize: size, color: css(context.colorScheme.onSurface) }]}>{label}</Text>
    </Pressable>
  );
}

/** The question of the product type: a door lock or a security system. */
export function TwoFactorProductPicker({ onChoose }: { onChoose: (product: TwoFactorProduct) => void }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const size = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  return (
    <ScrollView testID="two-factor-product-picker" contentContainerStyle={styles.picker}>
      <Text style={[styles.question, { fontSize: size, color: css(context.colorScheme.onSurface) }]}>
        {l10n.selectProductTypeFor2FA}
      </Text>
      <ProductChoice
        testID="two-factor-door-lock"
        picture={SAMPLE_LOCKS}
        label={l10n.controlsDoorLock}
        onTap={() => onChoose(TwoFactorProduct.doorLock)}
      />
      <ProductChoice
        testID="two-factor-security-kit"
        picture={SAMPLE_SECURITY_KIT}
        label={l10n.controlsSecuritySystem}
        onTap={() => onChoose(TwoFactorProduct.securityKit)}
      />
    </ScrollView>
  );
}

/**
 * Built once for the module, so the instructions receive the same set on every render instead of a
 * new prop value each time.
 */
const LOCK_TYPES: ReadonlySet<ProductType> = new Set([ProductType.lock]);
const SECURITY_SYSTEM_TYPES: ReadonlySet<ProductType> = new Set([ProductType.securitySystem]);

export interface TwoFactorTransferProps {
  readonly action: MetadeviceOnboardingStartAction;
}

function titleText(l10n: AppLocalizations, key: ReturnType<typeof twoFactorLayout>['title']): string {
  return key === 'addDeviceTitleLabel' ? l10n.addDeviceTitleLabel : l10n.deviceSettingsDeviceTypeLabel;
}

/** Adding a product that another account holds with a second factor: which type it is, then how to prepare it. */
export function TwoFactorTransfer(_props: TwoFactorTransferProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const dispatch = useAppDispatch();
  // The choice sits in a ChangeNotifier held by the page, so the notification in choose is what
  // brings a new layout to the screen.
  const state = useViewState(() => new _TwoFactorTransferState());
  const viewModel = useViewModel(_ViewModel.fromState, (a, b) => a.equals(b));
  const layout = twoFactorLayout(viewModel, state.product);
  const scheme = context.colorScheme;
  // Undefined leaves the leading control to the title bar. Its press arrives at onLeading below,
  // which clears the choice and so returns to the picker without leaving the route.
  const leading =
    layout.leading === 'close' ? (
      <Pressable
        testID="two-factor-close"
        accessibilityRole="button"
        accessibilityLabel={l10n.closeButtonLabel}
        onPress={() => closeTwoFactorTransfer(dispatch, context.navigator)}
        style={styles.barButton}
      >
        <OrvexIcon name="clear" size={24} color={scheme.onSurface} />
      </Pressable>
    ) : undefined;
  let body: React.ReactNode;
  // After the two checks the body key can only be a product. Using it as the React key remounts
  // the instructions when the product differs, so no state carries over from one type to the
  // other.
  if (layout.body === 'bluetooth') body = <BluetoothInfoWidget state={viewModel.bluetoothState} />;
  else if (layout.body === 'picker') body = <TwoFactorProductPicker onChoose={(p) => state.choose(p)} />;
  else
    body = (
      <PowerSwitchlessInstructions
        key={layout.body}
        types={layout.body === TwoFactorProduct.doorLock ? LOCK_TYPES : SECURITY_SYSTEM_TYPES}
      />
    );
  return (
    <View testID="two-factor-transfer" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar
        title={titleText(l10n, layout.title)}
        leading={leading}
        onLeading={() => state.choose(undefined)}
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * flexGrow on the picker's content lets it fill and centre on a tall screen, yet still scroll when
 * large text makes it higher than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picker: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  question: { textAlign: 'center', marginBottom: 20 },
  choice: { alignItems: 'center', marginVertical: 12, padding: 8 },
  choiceLabel: { textAlign: 'center', fontWeight: '600', marginTop: 8 },
});
