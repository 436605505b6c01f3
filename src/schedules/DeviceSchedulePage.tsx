/*
 * Lists one device's schedule entries and lets the user add, edit, delete, switch and pause them.
 * While the scheduler is not loaded an activity indicator is shown; an effect starts the load, and
 * after it a single cleanup of empty events. User actions go through the functions of
 * scheduleOperations, which reach the screen through a port object and the store through dispatch.
 * The scheduler is changed in place, so React sees no new props and handlers call rebuild when an
 * operation ends. What must outlive a render, such as the mounted flag and the open editor, sits
 * in one DeviceSchedulePageState held in a ref.
 */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Logger } from '@sdk/logging';
import { DayOfWeek } from '@sdk/models/metadeviceSchedule';
import { alertAppError } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { SingleValuePicker } from '@foundation/widgets/pickers/SingleValuePicker';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';
import { askYesNo } from '@src/dialogs/YesNoAlert';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { DeviceScheduleItem } from './DeviceScheduleItem';
import type { DeviceSchedulePageModel } from './deviceSchedulePageModel';
import { ScheduleDialog } from './ScheduleDialog';
import type { ScheduleDialogState } from './ScheduleDialogState';
import { GREEN, type ScheduleDeviceModelImpl } from './scheduleDeviceModel';
import { scheduleDeviceModelFor } from './scheduleDeviceModelFor';
import { listedPairs } from './scheduleItemTexts';
import {
  deleteEventPair,
  enableEventPair,
  onSaveEvent,
  removeEmptyEvents,
  scheduleSaveConfirmation,
  type ScheduleOperationsContext,
  type SchedulePagePort,
} from './scheduleOperations';
import { scheduleTagVersion, type ScheduleEventPair } from './scheduleTags';

// One logger for the page and its operations.
const logger = Logger.get('DeviceSchedulePage');

const END_PAUSE_RED: Color = 0xffe40102;
/**
 * Bounds of the pause wheel in whole days. The chosen count is multiplied by DAY_MS, so 3 days
 * become 259,200,000 ms.
 */
const PAUSE_DAYS_MIN = 1;
const PAUSE_DAYS_MAX = 15;
const DAY_MS = 24 * 60 * 60 * 1000;

export const deviceSchedulePageAssets = { scheduler: 'assets/images/general/scheduler-icon-normal.png' } as const;

/** What the page needs besides the store; tests and the gallery hand in their own. */
export interface DeviceSchedulePageServices {
  /** The app's listing in the platform's store. */
  readonly openStorePage: () => Promise<void>;
  /** The app-wide error alert. */
  readonly showAppError: (options?: { error?: string }) => Promise<boolean>;
}

/**
 * The context's default value, so the page works without a provider above it. The package name is
 * looked up when the user asks for the listing, not when the module loads.
 */
const appServices: DeviceSchedulePageServices = {
  openStorePage: async () => {
    const platform = appPlatform();
    const info = await platform.deviceInfo.packageInfo();
    await platform.review.openStoreListing({ androidAppId: info.packageName });
  },
  showAppError: alertAppError,
};

export const DeviceSchedulePageServicesContext = createContext<DeviceSchedulePageServices>(appServices);

/**
 * The page draws from these props but owns none of them. While model is undefined it stays on the
 * activity indicator and starts no load.
 */
export interface DeviceSchedulePageProps {
  /** The device's entry in the list, none while it is not listed. */
  readonly model: DeviceSchedulePageModel | undefined;
  /** The store's dispatch, for the refreshes and the review prompt that operations ask for. */
  readonly dispatch: ScheduleOperationsContext['dispatch'];
  /** The user closed the card that asks to update the app on other devices. */
  readonly onDismissUpgradeMessage: () => void;
  /**
   * Closing the card just calls onDismissUpgradeMessage; the card stays until the caller passes
   * false here.
   */
  readonly showUpgradeMessage: boolean;
  /** The app's version, which that card names. */
  readonly appVersion: string;
}

/** What the page keeps between builds. */
export class DeviceSchedulePageState {
  /** The editor the page opened, while it is shown. */
  readonly editorKey: { current: ScheduleDialogState | undefined } = { current: undefined };
  /**
   * This and the next field are set together during a render with a loaded scheduler and are not
   * cleared later, so a callback that fires after the model has left the props still finds them.
   */
  _metadeviceItemModel?: MetadeviceItemModel;
  _scheduleDeviceModel?: ScheduleDeviceModelImpl;
  /**
   * This flag and loadStarted are set before their timers are scheduled and never reset, so
   * further renders cannot start the same work twice. A load that failed is therefore not tried
   * again by this instance of the page.
   */
  cleanupStarted = false;
  loadStarted = false;
  /**
   * Starts as true because the first render can hand out code that reads it before the mount
   * effect has run.
   */
  mounted = true;
}

/**
 * The number of days travels as the route's result: OK pops the route with it, and the awaiting
 * showAlertDialog call receives it. A ref is enough to hold the wheel's value, since nothing drawn
 * here depends on it.
 */
function PauseAlert({ l10n }: { l10n: AppLocalizations }) {
  const route = useRouteHandle();
  // The wheel starts on one day, so Start without turning it pauses for a day rather than not at all.
  const days = useRef(PAUSE_DAYS_MIN);
  return (
    <OrvexAlert
      title={l10n.schedulerSchedulePauseTitle}
      message={l10n.schedulerSchedulePauseDescription}
      okLabel={l10n.startButtonLabel}
      buttonColor={GREEN}
      hasCancel
      content={
        <SingleValuePicker
          value={PAUSE_DAYS_MIN}
          label={l10n.dLabel}
          accessibilityLabel={l10n.schedulerSchedulePauseTitle}
          min={PAUSE_DAYS_MIN}
          max={PAUSE_DAYS_MAX}
          onChanged={(v) => (days.current = v)}
        />
      }
      onOK={() => route?.pop(days.current)}
    />
  );
}

/**
 * Callers can use the answer in two ways: the deletion waits for the popped true, while ending a
 * pause passes onOK and ignores the result.
 */
function ConfirmAlert(props: { message: string; okLabel: string; cancelLabel?: string; onOK?: () => void }) {
  const route = useRouteHandle();
  return (
    <OrvexAlert
      message={props.message}
      okLabel={props.okLabel}
      cancelLabel={props.cancelLabel}
      hasCancel
      onOK={() => {
        // Runs before the route is popped and is not awaited, so slow work started here does not
        // hold the alert open.
        props.onOK?.();
        route?.pop(true);
      }}
    />
  );
}

/**
 * The returned promise lets a caller wait for the alert, as the load failure does before it leaves
 * the page.
 */
const okAlert = (context: ViewContext, l10n: AppLocalizations, message: string) =>
  showAlertDialog(context, <OrvexAlert message={message} okLabel={l10n.okButtonLabel} />);

/**
 * Takes the place of the whole page when the schedule's tag version is too high, so the entries
 * cannot be edited from here.
 */
function UpgradeNotice({ onDownload }: { onDownload: () => void }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const color = context.colorScheme.onSurface;
  // The line height is taken from the scaled size, so the lines keep their spacing when the user
  // enlarges text: a size of 20 gives 30.
  const noticeSize = scaledFontSize(context, 20);
  return (
    <View testID="schedule-upgrade-notice" style={[styles.notice, { marginHorizontal: context.screen.width * 0.1 }]}>
      <AssetPicture asset={deviceSchedulePageAssets.scheduler} width={80} height={80} color={color} />
      <Text style={[styles.noticeText, { color: css(color), fontSize: noticeSize, lineHeight: noticeSize * 1.5 }]}>
        {l10n.schedulerUpgradeMessage}
      </Text>
      <OrvexRaisedButton testID="schedule-download-now" label={l10n.downloadNowButtonLabel} onPressed={onDownload} />
    </View>
  );
}

/**
 * Unlike UpgradeNotice, this sits above the instructions and leaves the page usable.
 */
function UpgradeOtherDevicesCard({ appVersion, onDismiss }: { appVersion: string; onDismiss: () => void }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  return (
    <View
      testID="schedule-upgrade-card"
      style={[styles.upgradeCard, { backgroundColor: css(scheme.surfaceContainer) }]}
    >
      <Text style={[styles.upgradeText, { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 16) }]}>
        {l10n.schedulerUpgradeOtherDevicesMessage(appVersion)}
      </Text>
      <Pressable
        testID="schedule-upgrade-card-close"
        accessibilityRole="button"
        accessibilityLabel={l10n.closeButtonLabel}
        onPress={onDismiss}
        style={styles.close}
        hitSlop={8}
      >
        <OrvexIcon name="clear" size={20} color={scheme.onSurface} />
      </Pressable>
    </View>
  );
}

/** The entries of one device's schedule, which the user adds, edits, deletes, switches and pauses. */
export function DeviceSchedulePage(props: DeviceSchedulePageProps) {
  const { model, dispatch } = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const services = useContext(DeviceSchedulePageServicesContext);
  const route = useRouteHandle();
  // React keeps the first instance and drops the ones built on later renders, so the constructor
  // must stay free of side effects.
  const state = useRef(new DeviceSchedulePageState()).current;
  // The scheduler changes in place: each operation's end draws the page again.
  const [, setBuild] = useState(0);
  // Operations can finish after the user has left, hence the mounted check. Counting up yields a
  // new value on each call, so React does not skip the render as it would for an unchanged state.
  const rebuild = () => {
    if (state.mounted) setBuild((n) => n + 1);
  };
  useEffect(() => {
    // Set again here because React may clean up an effect and run it again on the same ref, as
    // Strict Mode does in development. Without this line the page would then count as gone and
    // rebuild would do nothing.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);

  const scheduler = model?.itemModel.scheduler;
  // A missing model or scheduler compares as not loaded.
  const loaded = scheduler?.loaded === true;
  // Done during render and not in an effect, because the port, the early return and the list below
  // read these fields in the same pass.
  if (model !== undefined && loaded) {
    state._metadeviceItemModel = model.itemModel;
    state._scheduleDeviceModel = scheduleDeviceModelFor(model.itemModel.model.metadevice);
  }

  // The operations' way to the screen, which keeps React out of them. confirmSave stays undefined
  // until an item model is known, as the confirmation is built from it.
  const port: SchedulePagePort = {
    // A getter, since an operation may hold this port across awaits: it reports whether the page
    // is mounted at the time of asking, not at the time of this render.
    get isShown() {
      return state.mounted;
    },
    // Not awaited, so the operation continues while the progress dialog is up. showAlert, in
    // contrast, resolves when its alert is done.
    showProgress: (text) => void showProgressDialog(context, text),
    closeProgress: () => ActivityIndicator.hide(context),
    showAlert: async (text) => void (await okAlert(context, l10n, text)),
    showActivityIndicator: () => ActivityIndicator.show(context),
    hideActivityIndicator: () => ActivityIndicator.hide(context),
    confirmSave:
      state._metadeviceItemModel === undefined
        ? undefined
        : scheduleSaveConfirmation(state._metadeviceItemModel, askYesNo(context), () => state.mounted),
  };
  // A function, so that the fields are read when an operation starts. The non-null assertions hold
  // because it is called from the cleanup, which needs a loaded scheduler, and from handlers
  // created after the early return below.
  const operations = (): ScheduleOperationsContext => ({
    itemModel: state._metadeviceItemModel!,
    scheduleDeviceModel: state._scheduleDeviceModel!,
    port,
    dispatch: (action) => dispatch(action),
    showAppError: services.showAppError,
  });

  // Tests loaded again because the scheduler may have been filled between the effect and its
  // timer. On failure the user first reads the alert and then leaves the page. The mounted check
  // is repeated after the alert because the page can be closed while it is up.
  const loadScheduler = async () => {
    try {
      if (scheduler !== undefined && !scheduler.loaded) await scheduler.reload();
      rebuild();
    } catch (error) {
      logger.severe('Failed to load the schedules', error);
      if (!state.mounted) return;
      await okAlert(context, l10n, l10n.schedulerLoadFailure);
      if (state.mounted) route?.pop();
    }
  };

  // Has no dependency list and so runs after each render; the two flags limit it to one load and
  // one cleanup. An unloaded scheduler takes the first branch, and the rebuild at the end of the
  // load brings the effect back for the second. A scheduler that is already loaded goes straight
  // to the cleanup.
  useEffect(() => {
    if (model === undefined) return;
    if (!loaded && !state.loadStarted) {
      state.loadStarted = true;
      setTimeout(() => void loadScheduler(), 0);
    }
    if (loaded && !state.cleanupStarted) {
      state.cleanupStarted = true;
      // The removal alone would not show, since the scheduler object stays the same; the rebuild
      // takes the removed entries off the list.
      setTimeout(() => void removeEmptyEvents(operations()).then(rebuild), 0);
    }
  });

  // The hooks stand above this return, as React needs the same hooks in the same order on each
  // render. The last condition also narrows the type for the code below.
  if (model === undefined || !loaded || state._scheduleDeviceModel === undefined) {
    return (
      <View testID="schedule-page-loading" style={styles.loading}>
        <OrvexActivityIndicatorView />
      </View>
    );
  }
  const item = state._metadeviceItemModel!;
  const deviceModel = state._scheduleDeviceModel;

  // Checks availability first, then asks, then deletes. The editor is hidden only after a
  // successful deletion; on failure it stays open and the user gets an alert.
  const deletePair = async (pair: ScheduleEventPair | undefined) => {
    // An item without a scheduler counts as unavailable.
    const available = item.scheduler?.isAvailable === true;
    if (!available) {
      await services.showAppError({ error: l10n.scheduleNotAvailable });
      return;
    }
    const sure = await showAlertDialog<boolean>(
      context,
      <ConfirmAlert message={l10n.schedulerConfirmEventDeletion} okLabel={l10n.deleteButtonLabel} />,
    );
    // Closing the alert in another way than by its OK does not yield true, and nothing is deleted.
    if (sure !== true) return;
    const deleted = await deleteEventPair(operations(), pair);
    if (!state.mounted) return;
    if (deleted) state.editorKey.current?.hide();
    else await okAlert(context, l10n, l10n.schedulerDeleteEventFailure);
    rebuild();
  };

  // Serves both cases: without a pair the editor starts a new entry with the whole week chosen,
  // with one it starts from that entry's events and days.
  const openEventEditor = (pair: ScheduleEventPair | undefined) => {
    // An entry that only switches off has no onEvent, so its days and the edit title come from
    // offEvent.
    const event = pair?.onEvent ?? pair?.offEvent;
    const days = new Set(
      event === undefined
        ? DayOfWeek.values
        : [...event.time.daysOfWeek].filter((d): d is DayOfWeek => d !== undefined),
    );
    void showVktAnimatedDialog(
      context,
      <ScheduleDialog
        editorKey={state.editorKey}
        title={event === undefined ? l10n.schedulerNewEventTitle : l10n.schedulerEditEventTitle}
        itemModel={item}
        startEvent={pair?.onEvent}
        endEvent={pair?.offEvent}
        days={days}
        onSave={async (saveDays, startTime, endTime, startValues, endValues) => {
          // The result goes back to the dialog, which closes on true and stays open with the edits
          // on false. The page is redrawn in both cases.
          const saved = await onSaveEvent(operations(), pair, {
            days: saveDays,
            startTime,
            endTime,
            startValues,
            endValues,
          });
          rebuild();
          return saved;
        }}
        onDelete={() => void deletePair(pair)}
      />,
    ).then(() => {
      // Runs once the dialog has closed. Clearing the key keeps a later deletion from hiding an
      // editor that is no longer there.
      state.editorKey.current = undefined;
      rebuild();
    });
  };

  const onAddEvent = () => {
    if (deviceModel.isFull) void okAlert(context, l10n, l10n.schedulerFullMessage);
    else openEventEditor(undefined);
  };

  // The operation's result is not read here; once it resolves, the list is drawn from what the
  // scheduler then holds.
  const onEnableEvent = async (pair: ScheduleEventPair, enabled: boolean) => {
    await enableEventPair(operations(), pair, enabled);
    rebuild();
  };

  const pauseSupported = item.supportsSchedulePause;
  // Tested against undefined and not for truth, so a remaining duration of 0 still counts as
  // paused.
  const paused = item.schedulePauseDuration !== undefined;
  const onSchedulePause = async () => {
    if (!paused) {
      const days = await showAlertDialog<number>(context, <PauseAlert l10n={l10n} />);
      // No number comes back when the alert is cancelled, and then no pause is set. Choosing 2
      // days passes 172,800,000 ms.
      if (days !== undefined && state.mounted) await model.setSchedulePause(days * DAY_MS);
    } else {
      await showAlertDialog(
        context,
        <ConfirmAlert
          message={l10n.schedulerEndSchedulePauseConfirmation}
          okLabel={l10n.yesButtonLabel}
          cancelLabel={l10n.noButtonLabel}
          onOK={() => void model.setSchedulePause(undefined)}
        />,
      );
    }
  };

  // A schedule without a tag version is treated as version 2 and stays editable; version 3 gets
  // the notice. This comes after the loading return because the tag is read from the scheduler.
  if ((scheduleTagVersion(item.scheduler) ?? 2) > 2) {
    return <UpgradeNotice onDownload={() => void services.openStorePage()} />;
  }

  const scheme = context.colorScheme;
  const instructionSize = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  const filter = devicePropertiesFor(item).scheduleSelector;
  // Narrows the list to the entries of the item's selector, for example one zone of a blinds
  // gateway. The limit for adding is read from deviceModel and not from the length of this list.
  const pairs = listedPairs(deviceModel.eventPairs, filter);
  return (
    <ScrollView
      testID="schedule-page"
      alwaysBounceVertical
      bounces
      contentContainerStyle={[styles.list, { paddingBottom: context.screen.viewPadding.bottom }]}
    >
      <View style={styles.header}>
        {props.showUpgradeMessage ? (
          <UpgradeOtherDevicesCard appVersion={props.appVersion} onDismiss={props.onDismissUpgradeMessage} />
        ) : null}
        <Text
          testID="schedule-instructions"
          style={[
            styles.instructions,
            {
              marginHorizontal: context.screen.width * 0.05,
              color: css(scheme.onSurface),
              fontSize: instructionSize,
              lineHeight: instructionSize * 1.3,
            },
          ]}
        >
          {pauseSupported ? l10n.schedulerInstructionsWithSchedulePause : l10n.schedulerInstructions}
        </Text>
        <View style={styles.gap10} />
        <Pushbutton testID="schedule-add-event" label={l10n.schedulerAddEventButtonLabel} onPressed={onAddEvent} />
        {pauseSupported ? (
          <Pushbutton
            testID="schedule-pause"
            label={paused ? l10n.schedulerEndSchedulePauseTitle : l10n.schedulerSchedulePauseTitle}
            color={paused ? END_PAUSE_RED : GREEN}
            padding={{ bottom: 30 }}
            onPressed={() => void onSchedulePause()}
          />
        ) : null}
      </View>
      <View testID="schedule-entries" style={styles.entries}>
        {pairs.map((pair, i) => (
          <DeviceScheduleItem
            key={pair.tagId ?? i}
            testID={`schedule-item-${i}`}
            itemModel={item}
            scheduleDeviceModel={deviceModel}
            pair={pair}
            onTap={() => openEventEditor(pair)}
            onEnabledChanged={(enabled) => void onEnableEvent(pair, enabled)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The card's close button is positioned absolutely, so it takes no room and the message stays
 * centred. flexGrow lets a short list still fill the scroll view.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1 },
  header: { paddingTop: 30, alignItems: 'center' },
  instructions: { textAlign: 'center' },
  gap10: { height: 10 },
  entries: { paddingHorizontal: 15, gap: 15 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 0 },
  noticeText: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
  upgradeCard: {
    borderRadius: 6,
    marginHorizontal: 15,
    marginBottom: 20,
    padding: 20,
    alignSelf: 'stretch',
    boxShadow: `0px 2px 3px ${css(withOpacity(0xff000000, 0.1))}`,
  },
  upgradeText: { textAlign: 'center' },
  close: { position: 'absolute', top: 6, right: 6 },
});
