/*
 * Shows one step of adding a product that needs a second factor: an explanation of the Bluetooth
 * state, a choice between two product types, or the preparation guide for the chosen type. The
 * page keeps no step of its own. A layout passed in names the title, the leading control and the
 * body, and the user's actions go back through callbacks, so moving on means rendering again with
 * another layout.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { PowerSwitchlessInstructions } from '@src/components/device_onboarding_neue/views/ProductGuide';
import { ProductType } from '@src/components/device_onboarding_neue/views/productGuides';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BluetoothInfoWidget } from '@src/widgets/connectivity/BluetoothInfoWidget';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

export const SAMPLE_LOCKS = 'assets/images/general/sample_locks.png';
export const SAMPLE_SECURITY_KIT = 'assets/images/general/sample_security_kit.png';

/**
 * The object gives the values and the type of the same name is derived from them, so a new entry
 * widens the type and TwoFactorBody with it. The page tells the guides apart with a single test
 * for the door lock, so a further product also needs its own type set there.
 */
export const TwoFactorProduct = { doorLock: 'doorLock', securityKit: 'securityKit' } as const;
export type TwoFactorProduct = (typeof TwoFactorProduct)[keyof typeof TwoFactorProduct];

export type TwoFactorLeading = 'close' | 'back';
/**
 * Either a fixed step or a product value; a product here means that the guide for that product is
 * shown.
 */
export type TwoFactorBody = 'bluetooth' | 'picker' | TwoFactorProduct;

/** The bar's title key, which control leads it and which body stands under it. */
export interface TwoFactorLayout {
  /**
   * Names of localized texts, not the texts themselves. They are looked up while rendering, so the
   * layout stays independent of the language.
   */
  readonly title: 'addDeviceTitleLabel' | 'deviceSettingsDeviceTypeLabel';
  readonly leading: TwoFactorLeading;
  readonly body: TwoFactorBody;
}

/**
 * The label serves twice, as visible text and as the button's spoken name. The picture is
 * therefore hidden from assistive technology, with one property for Android and one for iOS, so it
 * isn't announced as an extra element.
 */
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
  // Text growth is capped at a factor of 1.5. The picture is sized from the screen instead, half
  // its width and a fifth of its height: 200 by 160 on a screen of 400 by 800.
  const size = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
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
  // The choice is reported at once and nothing is marked as selected here; the owner answers by
  // passing another layout. The content can grow to the full height and is centred, yet still
  // scrolls when large text or a small screen makes it too tall.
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
 * Kept outside the component so that the guide is handed the same set object on each render. A set
 * built inline would look like a changed prop each time.
 */
const LOCK_TYPES: ReadonlySet<ProductType> = new Set([ProductType.lock]);
const SECURITY_SYSTEM_TYPES: ReadonlySet<ProductType> = new Set([ProductType.securitySystem]);

/**
 * The key's type allows two values, so whatever isn't the first is the second. A third key would
 * need a branch of its own.
 */
function titleText(l10n: AppLocalizations, key: TwoFactorLayout['title']): string {
  return key === 'addDeviceTitleLabel' ? l10n.addDeviceTitleLabel : l10n.deviceSettingsDeviceTypeLabel;
}

export interface TwoFactorTransferPageProps {
  readonly layout: TwoFactorLayout;
  /** The phone's Bluetooth as the hub sees it, explained while it is not on. */
  readonly bluetoothState: QuellanBluetoothState;
  /**
   * Called by the close control, which exists only when the layout's leading is 'close'.
   */
  readonly onClose: () => void;
  /**
   * Passed to the title bar as its leading action whichever control the layout names.
   */
  readonly onBack: () => void;
  readonly onChoose: (product: TwoFactorProduct) => void;
}

/** Adding a product that another account holds with a second factor: which type it is, then how to prepare it. */
export function TwoFactorTransferPage({
  layout,
  bluetoothState,
  onClose,
  onBack,
  onChoose,
}: TwoFactorTransferPageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  // With 'close' the bar gets a custom button that has its own press handler. With 'back' nothing
  // is passed as the leading element, and the bar is left with onBack.
  const leading =
    layout.leading === 'close' ? (
      <Pressable
        testID="two-factor-close"
        accessibilityRole="button"
        accessibilityLabel={l10n.closeButtonLabel}
        onPress={onClose}
        style={styles.barButton}
      >
        <OrvexIcon name="clear" size={24} color={scheme.onSurface} />
      </Pressable>
    ) : undefined;
  // The two fixed steps are tested first, which leaves a product value for the last branch. There
  // the product is also the key, so changing from one product straight to the other mounts a new
  // guide instead of carrying over the state of the old one. The Bluetooth state is used by the
  // first branch alone.
  let body: React.ReactNode;
  if (layout.body === 'bluetooth') body = <BluetoothInfoWidget state={bluetoothState} />;
  else if (layout.body === 'picker') body = <TwoFactorProductPicker onChoose={onChoose} />;
  else
    body = (
      <PowerSwitchlessInstructions
        key={layout.body}
        types={layout.body === TwoFactorProduct.doorLock ? LOCK_TYPES : SECURITY_SYSTEM_TYPES}
      />
    );
  return (
    <View testID="two-factor-transfer" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={titleText(l10n, layout.title)} leading={leading} onLeading={onBack} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The page style serves both the outer view and the area under the bar, so the body fills the
 * height that the bar leaves. The close button's box of 48 by 48 gives its 24 point icon a larger
 * touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picker: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  question: { textAlign: 'center', marginBottom: 20 },
  choice: { alignItems: 'center', marginVertical: 12, padding: 8 },
  choiceLabel: { textAlign: 'center', fontWeight: '600', marginTop: 8 },
});
