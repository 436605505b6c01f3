/*
 * Shows a welcome overlay and, once it is confirmed, asks the system for the permissions the app
 * needs. The component draws the texts and hands both the OK button and the back action to one
 * state object, which hides the overlay, makes the requests one after another and then stores and
 * dispatches the outcome. The state's visible flag drives the fade, the touch handling and the
 * overlay's active state together. The flag goes from true to false once and nothing here sets it
 * back.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { ModalOverlay, ModalOverlayTitle } from '@foundation/widgets/navigation/ModalOverlay';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { AppPermissionUpdateAction, type PermissionStatus } from '@src/store/AppPermissionState';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { ANDROID_12_SDK_LEVEL, isAndroid12OrLater } from '../add_device/appPermissions';
import { showBluetoothPermissionAlert, showLocationPermissionAlert } from '../add_device/permissionAlerts';
import { useAppWidgetServices, type AppWidgetServices } from '../../common/AppWidgetServices';

/** Written straight into the phone's preference store, without the app's key prefix. */
export const WELCOME_DISMISSED_KEY = 'welcomeDismissed';
export const WELCOME_FADE_MS = 300;

/**
 * Holds the answer apart from the drawing. The context comes as a function, so an alert raised
 * after a long system prompt uses the context of the latest render and not that of the first.
 */
export class PermissionWidgetState extends ChangeNotifier {
  visible = true;

  constructor(
    private readonly services: Pick<
      AppWidgetServices,
      'permissions' | 'deviceInfo' | 'hasNotificationsDevice' | 'dispatch' | 'preferences'
    >,
    private readonly context: () => ViewContext,
  ) {
    super();
  }

  /** OK: the overlay fades, the permissions adding products needs are asked for, and the outcome is recorded. */
  async onOK(): Promise<void> {
    // Answered once: a second press while it fades (or a back with it) asks nothing again.
    if (!this.visible) return;
    // Cleared before the first await, so a call arriving while a system prompt is open already
    // stops at the guard above.
    this.visible = false;
    this.notifyListeners();
    const { permissions } = this.services;
    // Stays undefined on Android 12 and later, where location is not asked for, and is dispatched
    // that way.
    let locationPermission: PermissionStatus | undefined;
    if (await isAndroid12OrLater(this.services.deviceInfo)) {
      // The requests run in turn and the && stops at the first refusal: if bluetoothConnect is
      // denied, bluetoothScan is never requested.
      const granted =
        (await permissions.request('bluetoothConnect')) === 'granted' &&
        (await permissions.request('bluetoothScan')) === 'granted';
      // Not awaited, so the notification step and the recording below go on while the alert is up.
      if (!granted) void showBluetoothPermissionAlert(this.context(), permissions);
    } else {
      locationPermission = await permissions.request('locationWhenInUse');
      if (locationPermission !== 'granted') void showLocationPermissionAlert(this.context(), permissions);
    }
    // Reading the status prompts nobody. It is the value dispatched unless a device with
    // notifications makes the request below replace it.
    let notificationPermission = await permissions.status('notification');
    if (this.services.hasNotificationsDevice()) {
      notificationPermission = await permissions.request('notification');
    }
    void this.services.preferences.setBool(WELCOME_DISMISSED_KEY, true);
    // Reached whether the permissions were granted or refused, so a refusal dismisses the welcome
    // as well.
    this.services.dispatch(
      AppPermissionUpdateAction({ locationPermission, notificationPermission, welcomeDismissed: true }),
    );
  }
}

/**
 * The welcome overlay of the main page: what adding products needs, asked for on OK. It holds
 * the focus as an alert does, and the back answers it as its one button does.
 */
export function PermissionWidget() {
  const services = useAppWidgetServices();
  const context = useViewContext();
  const contextRef = useRef(context);
  // Refreshed on every render, because the state object reads the context through this ref.
  contextRef.current = context;
  const state = useViewState(() => new PermissionWidgetState(services, () => contextRef.current));
  const opacity = useRef(new Animated.Value(1)).current;
  // The value starts at 1, so the first run changes nothing to the eye; when visible turns false
  // it runs down to 0. The cleanup stops a fade still running on unmount or before the next one
  // starts.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: state.visible ? 1 : 0,
      duration: WELCOME_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, state.visible]);
  const l10n = localizationsOf();
  // An unknown SDK level counts as 0 and so selects the texts for versions before Android 12.
  const android12 = (services.phoneInfo()?.sdkLevel ?? 0) >= ANDROID_12_SDK_LEVEL;
  const titleSize = scaledFontSize(context, 32, { maxScaleFactor: 2 });
  const textSize = scaledFontSize(context, 18, { maxScaleFactor: 2 });
  const paragraph = { color: css(context.colorScheme.onSurface), fontSize: textSize, lineHeight: 1.3 * textSize };
  const content = (
    <View style={styles.column}>
      {/* The first line stands for the alert's title. */}
      <ModalOverlayTitle
        heading
        text={l10n.permissionsWelocome}
        style={[styles.centred, { color: css(context.colorScheme.primary), fontSize: titleSize }]}
      />
      <Text style={[styles.paragraph, paragraph]}>
        {android12 ? l10n.permissionAndroidInfo1A12 : l10n.permissionAndroidInfo1}
      </Text>
      <Text style={[styles.paragraph, paragraph]}>
        {android12 ? l10n.permissionAndroidInfo2A12 : l10n.permissionAndroidInfo2}
      </Text>
      <Text style={[styles.paragraph, paragraph]}>{l10n.permissionAndroidInfo3}</Text>
      <View style={styles.gap} />
    </View>
  );
  // Once visible is false the overlay takes no touches, even while it is still fading out.
  return (
    <ModalOverlay
      testID="permission-widget"
      active={state.visible}
      onBack={() => void state.onOK()}
      pointerEvents={state.visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
    >
      <OrvexAlert content={content} hasCancel={false} onOK={() => void state.onOK()} />
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: 20 },
  gap: { height: 20 },
});
