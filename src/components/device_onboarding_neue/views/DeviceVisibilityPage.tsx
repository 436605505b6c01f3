/*
 * Draws the body of the product preparation screen, choosing a layout from the view prop: location
 * help, a Bluetooth notice, troubleshooting steps, a wall power hint, or the pulsing product icon.
 * It keeps no state of its own; the animation values and callbacks come in through the props, and
 * the owner runs the animations. The Bluetooth and waiting layouts share the title and the
 * description, and the waiting layout adds a circle that grows from behind the icon as the ready
 * value goes from 0 to 1. The main sizes are shares of the screen's width or height.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { DepricatedLocationServiceWidget } from '@src/components/wifi_setup_neue/views/DepricatedLocationServiceWidget';
import { InfoDialogItem, InfoItemType, type InfoItem } from '@src/dialogs/InfoDialog';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BounceWidget, type BounceWidgetHandle } from '@src/widgets/effects/BounceWidget';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';

export const VISIBILITY_BLUETOOTH_LOGO = 'assets/images/general/bluetooth-logo.png';
export const SECURITY_SYSTEM_PICTURES = {
  battery: 'assets/images/general/security-system-battery.png',
  usbCable: 'assets/images/general/security-system-usbcable2.png',
  batteryMask: 'assets/images/general/security-system-batterymask.png',
} as const;

/** The icon's square is this share of the screen's height. */
const ICON_SQUARE_SHARE = 0.21;
/** The wave's largest radius in half sides of the square. */
const WAVE_GROWTH = 5;
const WAVE_BLUE: Color = 0xff81d4fa;
const SETTINGS_BLUE: Color = 0xff2196f3;
/**
 * The Bluetooth and waiting layouts do not scroll, so text growth has to stay bounded for them to
 * fit.
 */
const TEXT_SCALE_LIMIT = 1.5;
const noBadges = new Set<never>();

/** What the page shows, the first that applies. */
export type DeviceVisibilityView =
  'location' | 'bluetoothPermission' | 'bluetoothOff' | 'troubleshooting' | 'wallPower' | 'waiting';

/**
 * Picks between the two troubleshooting layouts: samsung has its own text, while none and generic
 * look the same here. It has no effect in the other views.
 */
export type TroubledMessageType = 'none' | 'generic' | 'samsung';

export interface DeviceVisibilityPageProps {
  readonly view: DeviceVisibilityView;
  readonly metadevice: Metadevice;
  readonly title: string;
  readonly description: string;
  /**
   * Removes the pulse's dark overlay; the wave does not depend on it but on readyWave, so the
   * owner has to drive both together.
   */
  readonly ready: boolean;
  readonly troubled: TroubledMessageType;
  /** The troubleshooting bullets of the product's class. */
  readonly bullets: readonly string[];
  /** 0 to 1 and back while waiting. */
  readonly waiting: Animated.Value;
  /** 0 to 1 once, eased, when ready. */
  readonly readyWave: Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * Attached to the title of the Bluetooth and waiting layouts; in the other views no title is
   * mounted, so there is no handle to call.
   */
  readonly bounceRef: React.Ref<BounceWidgetHandle>;
  readonly onSettings: () => void;
  readonly onContinue: () => void;
}

/** "Preparing Product"'s body: one of its views. */
export function DeviceVisibilityPage(props: DeviceVisibilityPageProps) {
  // The default branch takes waiting, and would also take a view newly added to the union without
  // a compile error, so a new view needs its own case here.
  switch (props.view) {
    case 'location':
      return <DepricatedLocationServiceWidget />;
    // Both states share a layout; Description tells them apart and adds the settings button for
    // the missing permission alone.
    case 'bluetoothPermission':
    case 'bluetoothOff':
      return <BluetoothView {...props} />;
    case 'troubleshooting':
      return <TroubleshootingView {...props} />;
    case 'wallPower':
      return <WallPowerView />;
    default:
      return <WaitingView {...props} />;
  }
}

function textStyles(context: ViewContext) {
  const color = css(context.colorScheme.onSurface);
  const title = scaledFontSize(context, 22, { maxScaleFactor: TEXT_SCALE_LIMIT });
  const body = scaledFontSize(context, 17, { maxScaleFactor: TEXT_SCALE_LIMIT });
  return {
    title: { color, fontSize: title, fontWeight: '700' as const, textAlign: 'center' as const },
    body: { color, fontSize: body, lineHeight: 1.35 * body, textAlign: 'center' as const },
  };
}

/**
 * Comes before the icon square in the tree, so without its zIndex the growing wave would be
 * painted over the text. It does not bounce when mounted; the holder of bounceRef sets that off.
 */
function Title({ title, bounceRef }: Pick<DeviceVisibilityPageProps, 'title' | 'bounceRef'>) {
  const context = useViewContext();
  return (
    // Above the wave that spreads from the icon.
    <View style={styles.above}>
      <BounceWidget
        ref={bounceRef}
        beginScale={0.8}
        alignment="center"
        bounceOnStart={false}
        testID="visibility-bounce"
      >
        <Text testID="visibility-title" style={textStyles(context).title}>
          {title}
        </Text>
      </BounceWidget>
    </View>
  );
}

function Description({
  description,
  view,
  onSettings,
}: Pick<DeviceVisibilityPageProps, 'description' | 'view' | 'onSettings'>) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.description}>
      <Text testID="visibility-description" style={textStyles(context).body}>
        {description}
      </Text>
      {view === 'bluetoothPermission' ? (
        <View style={styles.button}>
          <OrvexRaisedButton
            testID="visibility-settings"
            label={l10n.settingsLabel}
            color={SETTINGS_BLUE}
            onPressed={onSettings}
          />
        </View>
      ) : null}
    </View>
  );
}

function BluetoothView(props: DeviceVisibilityPageProps) {
  const { screen } = useViewContext();
  // 7.5 % of the height, at most 80: a height of 800 gives 60, one of 1200 would give 90 and is
  // held at 80.
  const logo = Math.min(0.075 * screen.height, 80);
  return (
    <View testID="visibility-bluetooth" style={[styles.centred, { paddingHorizontal: 0.08 * screen.width }]}>
      <AssetPicture asset={VISIBILITY_BLUETOOTH_LOGO} width={logo} height={logo} />
      <View style={styles.gap} />
      <Title title={props.title} bounceRef={props.bounceRef} />
      <Description description={props.description} view={props.view} onSettings={props.onSettings} />
    </View>
  );
}

/** The product's icon pulsing in its square, the wave spreading from behind it once ready. */
function WaitingView(props: DeviceVisibilityPageProps) {
  const context = useViewContext();
  const { screen, colorScheme } = context;
  // With a height of 800 the square is 168 wide, the icon 100.8, and the wave grows from radius 84
  // to 420, far past the square, which does not clip it.
  const side = ICON_SQUARE_SHARE * screen.height;
  const dark = colorScheme.brightness === 'dark';
  // A black layer over the icon makes the pulse: a waiting value of 0.5 gives opacity 0.2. Once
  // ready it is a plain 0, so the icon is no longer darkened, whatever the waiting animation still
  // does.
  const overlay = props.ready ? 0 : props.waiting.interpolate({ inputRange: [0, 1], outputRange: [0.1, 0.3] });
  // The wave comes before the icon box in the square, so it is painted behind it. At rest it is a
  // circle as wide as the box and lies within the box's rounded outline.
  return (
    <View testID="visibility-waiting" style={[styles.centred, { paddingHorizontal: 0.08 * screen.width }]}>
      <Title title={props.title} bounceRef={props.bounceRef} />
      <View style={[styles.square, { width: side, height: side, marginVertical: 0.06 * screen.height }]}>
        <CirclePainter
          progress={props.readyWave}
          radius={side / 2}
          maxRadius={(WAVE_GROWTH * side) / 2}
          color={WAVE_BLUE}
          opacityFactor={dark ? 0.5 : 0.3}
        />
        <View
          style={[
            styles.iconBox,
            { borderRadius: 0.18 * side, backgroundColor: css(dark ? colorScheme.surfaceContainer : 0xffffffff) },
          ]}
        >
          <MetadeviceIcon
            metadevice={metadeviceIconItem(props.metadevice, {
              available: true,
              hasPower: false,
              isOn: false,
              hasFanSpeed: false,
              isFanOn: false,
              hasLock: false,
              isVacationModeOn: false,
            })}
            size={0.6 * side}
            animateFan={false}
            dimmed={false}
            indicators={noBadges}
          />
          <Animated.View
            testID="visibility-pulse"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { borderRadius: 0.18 * side, backgroundColor: '#000', opacity: overlay }]}
          />
        </View>
      </View>
      <Description description={props.description} view={props.view} onSettings={props.onSettings} />
    </View>
  );
}

export interface CirclePainterProps {
  /** 0 to 1: the radius runs from `radius` to `maxRadius`, fading as it grows. */
  readonly progress: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly radius: number;
  /**
   * Radius at progress 1, and half the side of the drawn view; it divides radius, so it must be
   * above 0.
   */
  readonly maxRadius: number;
  readonly color: Color;
  readonly opacityFactor: number;
}

/** One filled circle, centred on its parent, that grows with `progress`. */
export function CirclePainter({ progress, radius, maxRadius, color, opacityFactor }: CirclePainterProps) {
  const side = 2 * maxRadius;
  // Scale that makes the full-size circle look like one of the starting radius: 84 / 420 = 0.2.
  const start = radius / maxRadius;
  // The circle is drawn at its largest and scaled down, so the animation touches transform and
  // opacity but not the SVG. With no left or top set, the absolute view is placed by the parent's
  // centring, so the parent must centre its children.
  return (
    <Animated.View
      testID="visibility-wave"
      pointerEvents="none"
      style={{
        position: 'absolute',
        width: side,
        height: side,
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [opacityFactor, 0] }),
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [start, 1] }) }],
      }}
    >
      <Svg width={side} height={side}>
        <Circle cx={maxRadius} cy={maxRadius} r={maxRadius} fill={css(color)} />
      </Svg>
    </Animated.View>
  );
}

function WallPowerView() {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen } = context;
  const text = textStyles(context);
  // The smaller share wins, so the two pictures fit side by side in either orientation: 400 × 800
  // gives 120, 800 × 400 gives 80.
  const picture = Math.min(0.3 * screen.width, 0.2 * screen.height);
  // The mask is laid exactly over the battery picture, which is why both get the same size and the
  // battery comes first.
  return (
    <ScrollView
      testID="visibility-wall-power"
      contentContainerStyle={[styles.scrolled, { paddingHorizontal: 0.08 * screen.width }]}
    >
      <Text style={text.title}>{l10n.securityKitWallPowerPluginTitle}</Text>
      <View style={styles.gap} />
      <Text style={text.body}>{l10n.securityKitWallPowerPluginMessage}</Text>
      <View style={[styles.pictures, { marginTop: 0.05 * screen.height }]}>
        <View style={{ width: picture, height: picture }}>
          <AssetPicture asset={SECURITY_SYSTEM_PICTURES.battery} width={picture} height={picture} />
          <View style={StyleSheet.absoluteFill}>
            <AssetPicture asset={SECURITY_SYSTEM_PICTURES.batteryMask} width={picture} height={picture} />
          </View>
        </View>
        <AssetPicture asset={SECURITY_SYSTEM_PICTURES.usbCable} width={picture} height={picture} />
      </View>
    </ScrollView>
  );
}

/** The troubleshooting items: a lead text, the class's bullets, the support text. */
export function troubleshootingItems(lead: string, bullets: readonly string[], support: string): InfoItem[] {
  // The order is the order on screen. Two bullets give six items; with no bullets the lead and the
  // support text are left with two spacers between them.
  return [
    { type: InfoItemType.text, text: lead },
    { type: InfoItemType.spacer },
    ...bullets.map((text): InfoItem => ({ type: InfoItemType.bullet, text })),
    { type: InfoItemType.spacer },
    { type: InfoItemType.text, text: support },
  ];
}

function TroubleshootingView(props: DeviceVisibilityPageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen } = context;
  const logo = Math.min(0.075 * screen.height, 80);
  // Item keys are indexes, so two equal bullet texts do not clash. The samsung branch shows
  // neither bullets nor a continue button.
  return (
    <ScrollView
      testID="visibility-troubleshooting"
      contentContainerStyle={[styles.scrolled, { paddingHorizontal: 0.08 * screen.width }]}
    >
      {props.troubled === 'samsung' ? (
        <>
          <AssetPicture asset={VISIBILITY_BLUETOOTH_LOGO} width={logo} height={logo} />
          <View style={styles.gap} />
          <Text testID="visibility-samsung" style={textStyles(context).body}>
            {l10n.bluetoothSamsungDeviceTrouble}
          </Text>
        </>
      ) : (
        <>
          <View testID="visibility-steps" style={styles.steps}>
            {troubleshootingItems(l10n.waitingForDevice1, props.bullets, l10n.waitingForDevice6).map((item, i) => (
              <InfoDialogItem key={i} item={item} />
            ))}
          </View>
          <View style={styles.button}>
            <OrvexRaisedButton
              testID="visibility-continue"
              label={l10n.continueButtonLabel}
              onPressed={props.onContinue}
            />
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * In scrolled, flexGrow stretches the content to at least the view's height, so short content is
 * centred and longer content scrolls. In iconBox, overflow hidden clips the pulse layer to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrolled: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  description: { alignItems: 'center', marginTop: 16, zIndex: 1 },
  above: { zIndex: 1 },
  gap: { height: 20 },
  button: { marginTop: 24 },
  square: { alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictures: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  steps: { alignSelf: 'stretch' },
});
