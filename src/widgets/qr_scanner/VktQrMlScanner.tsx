/*
 * Draws the full-screen scanner and passes what the user does on to a `VktQrMlScannerState`, which
 * holds the camera controller and decides what is shown. Each render gives the state the current
 * props and reads back whether it is scanning, whether the permission was checked and whether the
 * torch is on; the layers follow from those values. Detected codes, taps and pinches go the other
 * way, into the state's methods. Pinches pass through `usePinchZoom`, which turns finger distances
 * into a scale relative to the start of the pinch.
 */
import React, { useContext, useMemo, useRef } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { CameraScannerPreview } from '@foundation/widgets/camera/CameraScannerPreview';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, transparent, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { CameraScannerError } from '@platform/camera/camera';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { QrScannerOverlay } from './QrScannerOverlay';
import { QrScannerOverlayShape, scannerCutOutBottomOffset, scannerCutOutSize } from './QrScannerOverlayShape';
import { QrScannerServicesContext } from './qrScannerServices';
import { VktQrMlScannerState, type VktQrMlScannerCallbacks } from './VktQrMlScannerState';
import { toggleValue } from '@foundation/widgets/accessibility/toggleValue';

export { ScanCodeEvent, ScanCodeEventName, type ScannerDeviceInfo } from './VktQrMlScannerState';

export const FLASHLIGHT_ICON = 'assets/images/general/flashlight_icon.png';
/** Worded by the scanner itself, in every language. */
export const NO_CAMERA_TEXT = 'Camera is not available for scanning.';
const OVERLAY_COLOR: Color = 0xb0000000;
const SETTINGS_BLUE: Color = 0xff2196f3;
/**
 * One icon serves both torch states: tinted at 0.7 opacity while the torch is on, white at 0.4
 * while it is off.
 */
const TORCH_ON_COLOR: Color = withOpacity(0xffffeb3b, 0.7);
const TORCH_OFF_COLOR: Color = withOpacity(white, 0.4);
/**
 * The link's background while scanning, where it lies over the camera picture; on the permission
 * view the link has none.
 */
const MANUAL_PILL_COLOR: Color = withOpacity(white, 0.16);
// The raised button pads its label by 16 at the sides: 14 more makes the settings button's 30.
const SETTINGS_LABEL_EXTRA_PADDING = 14;

// The browser would zoom the page on a pinch.
const pinchSurface: ViewStyle = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : {};

/**
 * The props object doubles as the state's callbacks, so a callback added to
 * `VktQrMlScannerCallbacks` becomes a prop here too.
 */
export interface VktQrMlScannerProps extends VktQrMlScannerCallbacks {
  /** At the top: the owner's title and instructions. */
  readonly header: React.ReactNode;
  /** At the bottom, under the manual-entry link. */
  readonly footer?: React.ReactNode;
  /** The link's text while the camera scans; the link shows only with `onManualEntry` too. */
  readonly manualEntryLabel?: string;
  /**
   * Falls back to `qr-scanner`.
   */
  readonly testID?: string;
}

/**
 * Measures between the first two touches, ignoring further ones, and gives undefined with fewer
 * than two. Page coordinates keep the result independent of which view each finger landed on:
 * (150, 300) and (250, 300) are 100 apart.
 */
function distance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (a === undefined || b === undefined) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Two fingers moving apart or together zoom; a single finger is left to the views beneath. */
function usePinchZoom(state: VktQrMlScannerState) {
  // The finger distance at which the current pinch began, or undefined between pinches. It is kept
  // in a ref because it must outlast renders without causing one.
  const pinch = useRef<{ start?: number }>({});
  // Kept for as long as the state is the same, so a render in the middle of a pinch does not
  // replace the responder that is handling it.
  return useMemo(() => {
    const move = (event: GestureResponderEvent) => {
      const d = distance(event);
      if (d === undefined) {
        // With one finger lifted the pinch is over. If the finger comes back elsewhere, a new
        // pinch starts from the zoom reached, instead of jumping by the changed distance.
        pinch.current.start = undefined;
        return;
      }
      if (pinch.current.start === undefined) {
        // A start of 0 would later be a divisor, so the pinch waits for a move in which the
        // fingers are apart.
        if (d === 0) return;
        // The first measurement only fixes the reference; the zoom changes from the next move on.
        // `onScaleStart` has to come before any `onScaleUpdate`, since it marks the zoom the scale
        // is applied to.
        pinch.current.start = d;
        state.onScaleStart();
        return;
      }
      // The scale is relative to the start of the pinch, not to the previous move: fingers that
      // began 100 apart give 1.6 at 160 and 1 again when back at 100.
      state.onScaleUpdate(d / pinch.current.start);
    };
    const end = () => {
      pinch.current.start = undefined;
    };
    return PanResponder.create({
      // Claims the gesture in the capture phase, before the views inside get it, so a pinch that
      // begins on the torch or the link still zooms. With one finger it answers false, and presses
      // reach those views.
      onMoveShouldSetPanResponderCapture: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderGrant: move,
      onPanResponderMove: move,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [state]);
}

/** The preview's error view: no camera to scan with, or the foundation's generic device error. */
function ScannerErrorView({ error }: { error: CameraScannerError }) {
  const context = useViewContext();
  // The missing camera is recognised by a marker inside the error's message; any error without it
  // gets the localized generic text.
  const text = error.message.includes('NO_INPUT_DEVICE')
    ? NO_CAMERA_TEXT
    : context.foundationLocalizations.somethingWentWrongOnDevice;
  return (
    <View
      testID="qr-scanner-error"
      style={[styles.fill, styles.centre, { backgroundColor: css(context.colorScheme.surface) }]}
    >
      <Text style={[styles.centredText, { color: css(context.colorScheme.onSurface) }]}>{text}</Text>
    </View>
  );
}

/** Without the camera permission: why, and the way to the phone's settings. */
function ScannerPermissionView({ onSettings }: { onSettings: () => void }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The body text is derived from the title's scaled size, so both grow together with the user's
  // font setting: a title of 18 gives 16.2. The button's label is scaled separately and with a
  // higher limit.
  const titleSize = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  const textSize = 0.9 * titleSize;
  const labelSize = scaledFontSize(context, 17, { maxScaleFactor: 2.0 });
  return (
    <View testID="qr-scanner-permission" style={[styles.fill, styles.black, styles.permission]}>
      <ScrollView style={styles.shrinkList} contentContainerStyle={styles.centreColumn} bounces>
        <Text style={[styles.centredText, styles.bold, { color: css(white), fontSize: titleSize }]}>
          {l10n.cameraPermissionsRequiredTitle}
        </Text>
        <View style={{ height: 10 }} />
        <Text style={[styles.centredText, { color: css(white), fontSize: textSize, lineHeight: 1.3 * textSize }]}>
          {l10n.cameraPermissionsInstructions}
        </Text>
        <View style={{ height: 30 }} />
        <OrvexRaisedButton
          testID="qr-scanner-settings"
          color={SETTINGS_BLUE}
          onPressed={onSettings}
          child={
            <Text
              style={[
                styles.centredText,
                styles.buttonLabel,
                { color: css(context.colorScheme.onPrimary), fontSize: labelSize },
              ]}
            >
              {l10n.settingsLabel}
            </Text>
          }
        />
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The full-screen camera view that reads QR codes: the camera under a dimmed overlay with a
 * window and corner brackets, the torch, a pinch zoom and, when configured, a link for typing
 * the code by hand. It asks for the camera permission first and shows why it needs it when it
 * is refused. Every code read goes to `onScan`; while one is handled, further ones are ignored.
 */
export function VktQrMlScanner(props: VktQrMlScannerProps) {
  // The camera and permissions come from context, which lets a test supply in-memory ones.
  const services = useContext(QrScannerServicesContext);
  const route = useRouteHandle();
  const state = useViewState(() => new VktQrMlScannerState(props, services, route));
  // Set on every render, so the state holds the latest props and not those it was created with.
  state.widget = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme } = context;
  const pinch = usePinchZoom(state);
  // Rebuilt only when the border colour or the screen changes. On a screen of 400 x 900 the window
  // is 280, and with equal system bars above and below it is lifted by 14. The bracket's stroke of
  // 10 runs centred on the window's edge and its inner half is clipped away, so 5 stays visible.
  const shape = useMemo(
    () =>
      new QrScannerOverlayShape({
        borderColor: colorScheme.secondary,
        borderWidth: 10,
        overlayColor: OVERLAY_COLOR,
        borderRadius: 15,
        borderLength: 30,
        cutOutSize: scannerCutOutSize(screen),
        cutOutBottomOffset: scannerCutOutBottomOffset(screen),
      }),
    [colorScheme.secondary, screen],
  );
  // Read once, so that the overlay, the torch, the pinch handlers and the link's style agree
  // within a render.
  const scanning = state.scanning;
  // The label is needed even where its text is not used: the permission view shows a localized
  // wording instead, but still no link without a label.
  const hasManualEntry = props.manualEntryLabel !== undefined && props.onManualEntry !== undefined;
  // Sized from the screen's height: on a height of 900 the torch is 36 wide and high with a margin
  // of 18.
  const torchSize = 0.04 * screen.height;
  const torchMargin = 0.02 * screen.height;
  const linkSize = scaledFontSize(context, scanning ? 15 : 17, { maxScaleFactor: 1.5 });

  // Later children lie on top: camera, then overlay or permission view, then the top and bottom
  // bars. The bars are `box-none`, so touches beside their contents reach what is beneath. Until
  // the permission has been checked neither overlay nor permission view is drawn, which keeps the
  // refusal text from showing before there is an answer. On a simulator only the preview is left
  // out; the overlay and controls stay.
  return (
    <View
      testID={props.testID ?? 'qr-scanner'}
      style={[styles.fill, styles.black, scanning ? pinchSurface : null]}
      {...(scanning ? pinch.panHandlers : {})}
    >
      {scanning && !state.isSimulator ? (
        <CameraScannerPreview
          testID="qr-scanner-preview"
          controller={state.controller}
          onDetect={(codes) => state.handleDetection(codes)}
          errorBuilder={(error) => <ScannerErrorView error={error} />}
        />
      ) : null}
      {scanning ? (
        <QrScannerOverlay testID="qr-scanner-overlay" shape={shape} />
      ) : state.permissionChecked ? (
        <ScannerPermissionView onSettings={() => void state.openSettings()} />
      ) : null}
      <View style={styles.top} pointerEvents="box-none">
        {props.header}
        {scanning ? (
          <Pressable
            testID="qr-scanner-torch"
            accessibilityRole="switch"
            accessibilityLabel={l10n.flashlight}
            accessibilityValue={toggleValue(state.torchOn ? l10n.flashlightOn : l10n.flashlightOff)}
            accessibilityState={{ checked: state.torchOn }}
            onPress={() => state.toggleTorch()}
            style={{ marginTop: torchMargin, marginRight: torchMargin }}
          >
            <AssetPicture
              asset={FLASHLIGHT_ICON}
              width={torchSize}
              height={torchSize}
              color={state.torchOn ? TORCH_ON_COLOR : TORCH_OFF_COLOR}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {hasManualEntry ? (
          <Pressable
            testID="qr-scanner-manual-entry"
            accessibilityRole="button"
            onPress={() => void state.manualEntry()}
            style={[
              styles.manualLink,
              {
                width: screen.width - 40,
                borderRadius: scanning ? 100 : 0,
                backgroundColor: css(scanning ? MANUAL_PILL_COLOR : transparent),
              },
            ]}
          >
            <Text
              style={[
                styles.centredText,
                {
                  color: css(white),
                  fontSize: linkSize,
                  lineHeight: 1.2 * linkSize,
                  fontStyle: scanning ? 'normal' : 'italic',
                },
              ]}
            >
              {scanning ? props.manualEntryLabel : l10n.deviceOnboardingEnterManualLabelAlt}
            </Text>
          </Pressable>
        ) : null}
        {props.footer}
      </View>
    </View>
  );
}

/**
 * `top` and `bottom` are pinned to their edge without a height, so they take up as much as their
 * contents need. `shrinkList` stops the scroll view from filling the screen: short text is then
 * centred by `permission`, and text too tall for the screen scrolls.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  black: { backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  buttonLabel: { padding: 5, paddingHorizontal: 5 + SETTINGS_LABEL_EXTRA_PADDING },
  permission: { paddingHorizontal: 20, paddingVertical: 25, justifyContent: 'center' },
  shrinkList: { flexGrow: 0 },
  centreColumn: { alignItems: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-end' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  manualLink: { padding: 15, marginBottom: 20 },
});
