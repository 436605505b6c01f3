import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Timer } from '@sdk/async/Timer';
import { Loggable } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticChangeStatus } from '@sdk/models/semantics';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { SetVerazeviHubViewModel } from '@src/containers/SetVerazevi/SetVerazeviHubViewModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { namesDevice } from '@src/models/operations/soulMates';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';

/** How long the hub has to confirm before the user is asked. */
export const VERAZEVI_GUARD_MS = 60_000;
/** How long the confirmed dialog stays before it closes. */
export const VERAZEVI_CLOSE_MS = 1000;

export interface SetVerazeviDialogProps {
  /** The product that gets the hub as its gateway. */
  readonly metadevice: MetadeviceInternal;
  /** The hub just put on Wi-Fi. */
  readonly hub: MetadeviceItemModel;
  /** What the hub reports, at each change. */
  readonly hubViewModel: SetVerazeviHubViewModel;
}

/**
 * Writes the product's device id as the hub's soul-mate text and waits until the hub confirms a
 * text naming it: sends again after a failure or an unconfirmed text, not while the hub is away,
 * and asks the user after 60 s without a confirmation.
 */
export class SetVerazeviDialogState extends Loggable {
  _guardTimer: Timer | undefined;
  _closeTimer: Timer | undefined;
  _confirmed = false;
  _sent = false;
  _lastUpdateTime = 0;
  private disposed = false;
  private latest: SetVerazeviHubViewModel | undefined;

  constructor(
    private readonly widget: SetVerazeviDialogProps,
    private readonly contextOf: () => ViewContext,
    private readonly texts: () => AppLocalizations,
  ) {
    super();
  }

  override get loggerName(): string {
    return '_SetVerazeviDialogState';
  }

  initState(): void {
    this.startGuard();
  }

  dispose(): void {
    this.disposed = true;
    this._guardTimer?.cancel();
    this._guardTimer = undefined;
    this._closeTimer?.cancel();
    this._closeTimer = undefined;
  }

  private startGuard(): void {
    this._guardTimer?.cancel();
    this._guardTimer = Timer.once(VERAZEVI_GUARD_MS, () => this.guardFired());
  }

  /** A build with the hub as the store holds it now. */
  build(hub: SetVerazeviHubViewModel): void {
    this.latest = hub;
    if (this.disposed || this._confirmed) return;
    this.send(hub);
    this.check(hub);
  }

  private send(hub: SetVerazeviHubViewModel): void {
    if (!hub.isAvailable) {
      this.finest('xxx: ------------ unavailable ------------');
      return;
    }
    if (this._sent) return;
    const deviceId = this.widget.metadevice.deviceInfo.deviceId;
    // An empty text would take the hub from whatever it serves; such a product can only time out.
    if (deviceId === undefined || deviceId === '') return;
    this._sent = true;
    this.finest('xxx: setMicroHubVeraZevisSilently');
    // Not waited for: the outcome comes back as the hub's value in the store.
    this.widget.hub
      .setVeraZevisSilently(deviceId)
      .catch((error: unknown) => this.finest(() => 'xxx: setMicroHubVeraZevisSilently threw ' + String(error)));
  }

  private check(hub: SetVerazeviHubViewModel): void {
    if (!this._sent) return;
    if (!hub.isAvailable) {
      this._sent = false;
      return;
    }
    const route = this.contextOf().route;
    const time = hub.updateTime;
    if (time !== undefined && this._lastUpdateTime >= time) return;
    const status = hub.changeStatus;
    const value = hub.veraZevis;
    this.finest(
      () =>
        'xxx: lastUpdateTime=' +
        String(time) +
        ' changeStatus=' +
        String(status) +
        ', microHubVeraZevis=' +
        String(value),
    );
    if (status === undefined || status === SemanticChangeStatus.current || status === SemanticChangeStatus.none) {
      // Only a text that names the product is its confirmation; the hub's old text may name another.
      if (namesDevice(value, this.widget.metadevice.deviceInfo.deviceId)) {
        this.finest('xxx: +++++++  setMicroHubVeraZevisSilently SUCCEEDED!  +++++++');
        this._confirmed = true;
        this._guardTimer?.cancel();
        this._guardTimer = undefined;
        this._closeTimer = Timer.once(VERAZEVI_CLOSE_MS, () => {
          this._closeTimer = undefined;
          route?.pop(true);
        });
      } else if (value === undefined || value === '') {
        this.finest("xxx: microhub's verazevis is null so try again");
        this._sent = false;
      } else {
        this.finest("xxx: microhub's verazevis names another product so try again");
        this._sent = false;
      }
    } else if (status === SemanticChangeStatus.failure) {
      this.finest('xxx: setMicroHubVeraZevisSilently failed so try again');
      this._sent = false;
    }
    this._lastUpdateTime = time ?? 0;
  }

  private guardFired(): void {
    this._guardTimer = undefined;
    if (this.disposed) return;
    this._confirmed = true;
    const context = this.contextOf();
    const navigator = context.navigator;
    const texts = this.texts();
    void showAlertDialog(
      context,
      OrvexAlert({
        message: texts.connectingVerazeviFailed(this.widget.metadevice.friendlyName),
        okLabel: texts.tryAgainButtonLabel,
        hasCancel: true,
        severity: OrvexAlertSeverity.none,
        onOK: () => {
          navigator.pop();
          this._tryAgain();
        },
        onCancel: () => {
          // The alert, this dialog, and the question that opened it, which hears false.
          navigator.pop();
          navigator.pop();
          navigator.pop(false);
        },
      }),
    );
  }

  /** A new attempt with a fresh 60 s, sent at once with the hub as last seen. */
  _tryAgain(): void {
    if (this.disposed) return;
    this.startGuard();
    this._sent = false;
    this._confirmed = false;
    if (this.latest !== undefined) this.build(this.latest);
  }
}

/** The spinner while the product is connected to its new gateway; closes with true once the hub confirms. */
export function SetVerazeviDialog(props: SetVerazeviDialogProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const latest = React.useRef({ context, texts });
  latest.current = { context, texts };
  const state = useOwned(
    () =>
      new SetVerazeviDialogState(
        props,
        () => latest.current.context,
        () => latest.current.texts,
      ),
  );
  const hub = props.hubViewModel;
  useEffect(() => state.build(hub), [state, hub]);
  const fontSize = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <View testID="set-verazevi-dialog" style={[styles.box, { backgroundColor: css(context.colorScheme.surface) }]}>
        <ActivityIndicator />
        <View style={styles.gap} />
        <MarkdownText
          testID="set-verazevi-message"
          data={texts.connectingVerazevi(props.metadevice.friendlyName)}
          textAlign="left"
          style={{ color: css(context.colorScheme.onSurface), fontSize, lineHeight: 1.4 * fontSize }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: 10,
    padding: 30,
    marginHorizontal: 40,
    alignItems: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.3)',
  },
  gap: { height: 20 },
});
