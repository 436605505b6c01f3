/*
 * Walks the user through a small decision tree: a first question, for some answers a temperature
 * question, then the guide for the chosen kind. The place in the tree is one value in
 * SetupModeGuidePageState; cards and buttons write it, the page listens to it, and a change leads
 * to a new render with another body. While Bluetooth is off, a Bluetooth notice replaces the whole
 * page. Once products are found, a banner above the body leads to them. The state object comes
 * from the owner, so the choice outlives the page component.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BluetoothInfoWidget } from '@src/widgets/connectivity/BluetoothInfoWidget';
import { ProductType } from './productGuides';
import type { WildDeviceViewModel } from '@src/containers/WildDevice/WildDeviceViewModel';
import { GuideHeading, PowerSwitchlessInstructions, ProductGuide } from './ProductGuide';

/** The onboarding screens' highlight colour. */
export const ONBOARDING_HIGHLIGHT = 0xfffa4616;

/** The kind the user chose so far; the container's close clears it before leaving. */
export class SetupModeGuidePageState extends ChangeNotifier {
  /**
   * Undefined means that nothing is chosen yet, which is what makes the page show the first
   * question.
   */
  private _selectedType: ProductType | undefined;

  get selectedType(): ProductType | undefined {
    return this._selectedType;
  }

  set selectedType(type: ProductType | undefined) {
    // Setting the same kind again notifies nobody, so a repeated choice causes no extra render.
    if (type === this._selectedType) return;
    this._selectedType = type;
    // Comes after the assignment because listeners read the choice back through the getter and
    // would otherwise still see the old kind.
    this.notifyListeners();
  }
}

export interface SetupModeGuidePageProps {
  readonly wildDevices: WildDeviceViewModel;
  readonly onViewWildDevices: () => void;
  /** The phone-side hub's Bluetooth state from the store. */
  readonly bluetoothState: QuellanBluetoothState;
  /** Kept by the container, which reads and clears the choice on close. */
  readonly state: SetupModeGuidePageState;
}

/**
 * A count of 1 takes the singular text, while 3 goes as "3" into the plural one. The page renders
 * the banner just for counts above 0, so zero needs no wording here.
 */
function FoundBanner({ count, onTap }: { count: number; onTap: () => void }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The cap keeps large system fonts from swelling the banner. The second line is derived from
  // this size, so both grow together: 17 gives 10.2 below it.
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.3 });
  return (
    <Pressable
      testID="setup-mode-found-banner"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.banner, { backgroundColor: css(ONBOARDING_HIGHLIGHT) }]}
    >
      <Text style={[styles.bannerTitle, { fontSize: size }]}>
        {count === 1 ? l10n.deviceOnboardingOneDeviceFound : l10n.deviceOnboardingNumDevicesFound(String(count))}
      </Text>
      <Text style={[styles.bannerTap, { fontSize: 0.6 * size }]}>{l10n.deviceOnboardingTapToView}</Text>
    </Pressable>
  );
}

function QuestionTitle({ text }: { text: string }) {
  const context = useViewContext();
  const size = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  return <Text style={[styles.question, { fontSize: size, color: css(context.colorScheme.onSurface) }]}>{text}</Text>;
}

function ChoiceCard({ text, picture, onTap }: { text: string; picture: string; onTap: () => void }) {
  const context = useViewContext();
  const { screen } = context;
  const size = scaledFontSize(context, 16, { maxScaleFactor: 2.0 });
  // The theme's own card colour wins; the scheme's container colour steps in when the theme sets
  // none.
  const card = context.theme.common.cardColor ?? context.colorScheme.surfaceContainer;
  // The test id ends in the picture's file name, such as "setup-mode-choice-button_devices.png",
  // so renaming an asset changes the id. The picture is hidden from screen readers, with one
  // property for each platform, because the label already speaks the text. Its width takes off the
  // card's padding of 16 on both sides: on a screen 400 wide the card is 320 and the picture 288.
  return (
    <Pressable
      testID={'setup-mode-choice-' + picture.split('/').pop()}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.card, { width: 0.8 * screen.width, backgroundColor: css(card) }]}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AssetPicture asset={picture} width={0.8 * screen.width - 32} height={0.08 * screen.height} />
      </View>
      <Text style={[styles.cardText, { fontSize: size, color: css(context.colorScheme.onSurface) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Each card only writes the state; the page decides what follows. The button card leads to a
 * second question, the other two go straight to instructions.
 */
function FirstQuestion({ state }: { state: SetupModeGuidePageState }) {
  const { screen } = useViewContext();
  const l10n = useAppLocalizations();
  // One element serves all the gaps, and it scales with the screen: a height of 800 gives 20.
  const gap = <View style={{ height: 0.025 * screen.height }} />;
  return (
    <ScrollView contentContainerStyle={styles.centredColumn}>
      <QuestionTitle text={l10n.deviceOnboardingSelectProductType} />
      {gap}
      <ChoiceCard
        text={l10n.deviceOnboardingButtonProduct}
        picture="assets/onboarding_images/button_devices.png"
        onTap={() => (state.selectedType = ProductType.temperatureQuestion)}
      />
      {gap}
      <ChoiceCard
        text={l10n.deviceOnboardingButtonlessProduct}
        picture="assets/onboarding_images/buttonless_devices.png"
        onTap={() => (state.selectedType = ProductType.buttonless)}
      />
      {gap}
      <ChoiceCard
        text={l10n.deviceOnboardingNoPowerSwitchProduct}
        picture="assets/onboarding_images/power_switchless_devices.png"
        onTap={() => (state.selectedType = ProductType.powerSwitchless)}
      />
    </ScrollView>
  );
}

/**
 * Both answers overwrite temperatureQuestion in the state, so this question disappears with the
 * next render and a guide takes its place.
 */
function TemperatureQuestion({ state }: { state: SetupModeGuidePageState }) {
  const { screen } = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.centredColumn}>
      <QuestionTitle text={l10n.deviceOnboardingTemperatureQuestion} />
      <View style={{ height: 15 }} />
      <OrvexRaisedButton
        testID="setup-mode-temperature-yes"
        label={l10n.yesButtonLabel}
        minWidth={0.5 * screen.width}
        onPressed={() => (state.selectedType = ProductType.temperatureDevices)}
      />
      <View style={{ height: 15 }} />
      <OrvexRaisedButton
        testID="setup-mode-temperature-no"
        label={l10n.noButtonLabel}
        minWidth={0.5 * screen.width}
        onPressed={() => (state.selectedType = ProductType.button)}
      />
    </ScrollView>
  );
}

/**
 * Expects a kind that has a guide. The page filters out temperatureQuestion and powerSwitchless
 * first, since guideContent gives undefined for them and productDescriptionName throws.
 */
function KindGuide({ type }: { type: ProductType }) {
  const { screen } = useViewContext();
  return (
    <ScrollView style={{ paddingHorizontal: 0.1 * screen.width }}>
      <GuideHeading productType={type} />
      <ProductGuide productType={type} />
      <View style={{ height: 30 }} />
    </ScrollView>
  );
}

/** The questions and guides that put a product into setup mode, with the count of products found. */
export function SetupModeGuidePage({ wildDevices, onViewWildDevices, bluetoothState, state }: SetupModeGuidePageProps) {
  // Stands above the early return because hooks must run in the same order in every render,
  // whether Bluetooth is on or off.
  useListenable(state);
  // The choice stays in the state meanwhile, so the user comes back to the same question or guide
  // when Bluetooth returns.
  if (!bluetoothState.isOn) return <BluetoothInfoWidget state={bluetoothState} />;
  // This component subscribes to the state alone, so a new count shows when the parent renders it
  // again.
  const count = wildDevices.visibleItems.length;
  const selected = state.selectedType;
  let body: React.ReactNode;
  // The special cases come first and every other kind falls through to KindGuide, so a newly added
  // kind lands there too. A full path: the button card sets temperatureQuestion, "yes" sets
  // temperatureDevices, and KindGuide shows that kind's steps.
  if (selected === undefined) body = <FirstQuestion state={state} />;
  else if (selected === ProductType.temperatureQuestion) body = <TemperatureQuestion state={state} />;
  else if (selected === ProductType.powerSwitchless) body = <PowerSwitchlessInstructions />;
  else body = <KindGuide type={selected} />;
  return (
    <View testID="setup-mode-guide-page" style={styles.fill}>
      {count > 0 ? <FoundBanner count={count} onTap={onViewWildDevices} /> : null}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The centred column uses flexGrow so that short content is centred while long content can still
 * outgrow the screen and scroll. The card's padding is counted in ChoiceCard's picture width, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  bannerTitle: { color: css(white), fontWeight: 'bold', textAlign: 'center' },
  bannerTap: { color: css(white), textAlign: 'center' },
  centredColumn: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  question: { fontWeight: '500', textAlign: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 8, alignItems: 'center', padding: 16 },
  cardText: { textAlign: 'center', marginTop: 8 },
});
