/*
 * Lets the user tick which hubs serve a product and closes with the ticked set. The first view
 * model seeds the ticks; after that taps alone change them, while later view models go on updating
 * the rows' names, rooms and availability. A tap passes through `confirmGatewayToggle`, which may
 * ask before a hub is taken from another product, and then reaches the state, which flips the tick
 * and notifies its listeners. Done pops the route with the set, after a warning if the product
 * would lose all the hubs it started with.
 */
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type {
  MicroHubPickerDialogItemViewModel,
  MicroHubPickerDialogViewModel,
} from '@src/containers/MicroHubPicker/MicroHubPickerDialogViewModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export interface MicroHubPickerDialogProps {
  readonly title?: string;
  readonly closable: boolean;
  /** The hubs of the product's home. */
  readonly viewModel: MicroHubPickerDialogViewModel;
}

/** The ticked hubs; the hubs that served the product are ticked once, at the first build. */
export class MicroHubPickerDialogState extends VktAnimatedDialogState {
  /**
   * Keyed by id rather than by row item, so ticks are still found when a new view model brings new
   * item objects. A map keeps insertion order, so the answer lists the initial hubs first and
   * later ticks after them.
   */
  readonly _selectedGateways = new Map<MetadeviceId, MetadeviceInternal>();
  /**
   * A flag of its own, because an empty map is also a valid initial selection and could not show
   * that the seeding has been done.
   */
  _initialised = false;
  /**
   * How many hubs served the product at the start. Taps do not change it, which lets `_onDone`
   * tell "all removed" from "there were none".
   */
  _initialGatewayCount = 0;

  constructor(
    route: RouteHandle | undefined,
    private readonly texts: () => AppLocalizations,
  ) {
    super(route);
  }

  // The list fills the dialog's fixed height.
  override shrinkToContent(): boolean {
    return false;
  }

  /** Takes the initial selection from the first view model; later ones leave the user's. */
  takeInitialSelection(viewModel: MicroHubPickerDialogViewModel): void {
    // Without this return, a store change that brings a new view model would tick again a hub the
    // user had just unticked.
    if (this._initialised) return;
    // Availability is not looked at: an offline hub that served the product starts ticked and, as
    // its row takes no taps, stays in the answer.
    for (const item of viewModel.items) {
      if (item.servesProduct) this._selectedGateways.set(item.metadevice.metadeviceId, item.metadevice);
    }
    this._initialGatewayCount = this._selectedGateways.size;
    this._initialised = true;
  }

  isSelected(item: MicroHubPickerDialogItemViewModel): boolean {
    return this._selectedGateways.has(item.metadevice.metadeviceId);
  }

  /**
   * Flips without asking; any question has been settled in `confirmGatewayToggle` by then. The map
   * changes before listeners are notified, so they read the new state.
   */
  _onItemTapped(item: MicroHubPickerDialogItemViewModel): void {
    const id = item.metadevice.metadeviceId;
    if (this._selectedGateways.has(id)) this._selectedGateways.delete(id);
    else this._selectedGateways.set(id, item.metadevice);
    this.notifyListeners();
  }

  /** Closes with the ticked hubs; unticking every hub that served the product asks first. */
  _onDone(context: ViewContext): void {
    // A fresh set, so the caller receives a snapshot and not a view of the state's own map.
    const chosen = new Set(this._selectedGateways.values());
    // One hub at the start and none now asks; none at the start and none now closes at once with
    // an empty set; two at the start and one now also closes without a question.
    if (this._initialGatewayCount > 0 && chosen.size === 0) {
      const navigator = context.navigator;
      const texts = this.texts();
      // Not awaited, since the outcome arrives through `onOK`. Cancelling the warning therefore
      // leaves the dialog open with its ticks as they were.
      void showAlertDialog(
        context,
        OrvexAlert({
          message: texts.unselectGatewayWarning,
          okLabel: texts.disconnectButtonLabel,
          hasCancel: true,
          severity: OrvexAlertSeverity.none,
          // The alert lies on top, so it is popped first; the dialog's own route is then popped
          // with the set, which is empty in this branch.
          onOK: () => {
            navigator.pop();
            this.route?.pop(chosen);
          },
        }),
      );
      // Keeps the dialog from closing underneath the question.
      return;
    }
    this.route?.pop(chosen);
  }
}

/**
 * Flips the row at once, unless taking it would take the hub from another product: then asks
 * "Reassign Gateway" first. Completes when the question has closed.
 */
export async function confirmGatewayToggle(
  context: ViewContext,
  texts: AppLocalizations,
  item: MicroHubPickerDialogItemViewModel,
  isSelected: boolean,
  onTap: (item: MicroHubPickerDialogItemViewModel) => void,
): Promise<void> {
  // Unticking takes nothing from another product, so a ticked hub flips without a question even
  // when `needsReassigning` is true.
  if (!item.needsReassigning || isSelected) {
    onTap(item);
    return;
  }
  const navigator = context.navigator;
  // The question names the first entry of `veraZevis` and no others. That list must hold at least
  // one entry whenever `needsReassigning` is true, or reading the name throws.
  await showAlertDialog(
    context,
    OrvexAlert({
      title: texts.reassignGatewayTitle,
      message: texts.reassignGatewayConfirmation(item.veraZevis[0].friendlyName),
      okLabel: texts.continueButtonLabel,
      hasCancel: true,
      severity: OrvexAlertSeverity.none,
      // The flip happens on confirmation alone, after the alert is popped; cancelling never
      // reaches `onTap`, so the tick stays as it was.
      onOK: () => {
        navigator.pop();
        onTap(item);
      },
    }),
  );
}

export interface MicroHubPickerDialogItemProps {
  readonly item: MicroHubPickerDialogItemViewModel;
  readonly isSelected: boolean;
  readonly onTap: (item: MicroHubPickerDialogItemViewModel) => void;
  /**
   * Leaves out the bottom border, which otherwise separates this row from the next.
   */
  readonly isLast: boolean;
}

/** One hub: its tick, name, room and the products it serves besides this one; offline ones are dimmed and inert. */
export function MicroHubPickerDialogItem({ item, isSelected, onTap, isLast }: MicroHubPickerDialogItemProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const scheme = context.colorScheme;
  const textScale = context.screen.textScaleFactor;
  // An offline hub gets no handler at all, in addition to the row being disabled, so neither the
  // row nor its checkbox has anything to call.
  const toggle = item.isAvailable
    ? () => void confirmGatewayToggle(context, texts, item, isSelected, onTap)
    : undefined;
  // A ticked hub hides its used-by line, so after a confirmed reassignment the other product's
  // name goes away, and it returns when the hub is unticked.
  const usedBy = isSelected ? '' : item.otherNames;
  // The stem for the IDs of the row's parts, such as `-name` and `-offline`; the tests find rows
  // and parts by it.
  const testID = `micro-hub-${String(item.metadevice.metadeviceId)}`;
  // Vertical padding grows with the text: a scale of 1 gives 11 above and below, a scale of 2
  // gives 14.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: !item.isAvailable }}
      disabled={!item.isAvailable}
      onPress={toggle}
      style={[
        styles.row,
        { paddingVertical: 8 + 3 * textScale },
        isLast ? undefined : { borderBottomWidth: 1, borderBottomColor: css(withOpacity(scheme.onSurface, 0.2)) },
      ]}
    >
      <View testID={`${testID}-content`} style={[styles.content, { opacity: item.isAvailable ? 1.0 : 0.4 }]}>
        <VktCheckbox testID={`${testID}-checkbox`} value={isSelected} onChanged={toggle} drawnOnly />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text
            testID={`${testID}-name`}
            style={{ color: css(scheme.onSurface), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 2.0 }) }}
          >
            {item.name ?? ''}
          </Text>
          {item.roomName !== undefined && item.roomName !== '' ? (
            <Text
              testID={`${testID}-room`}
              style={[
                styles.line,
                { color: css(scheme.primary), fontSize: scaledFontSize(context, 13, { maxScaleFactor: 2.0 }) },
              ]}
            >
              {item.roomName}
            </Text>
          ) : null}
          {usedBy !== '' ? (
            <Text
              testID={`${testID}-used-by`}
              style={[
                styles.line,
                {
                  color: css(withOpacity(scheme.onSurface, 0.6)),
                  fontSize: scaledFontSize(context, 12, { maxScaleFactor: 1.5 }),
                },
              ]}
            >
              {texts.usedByGateways(usedBy)}
            </Text>
          ) : null}
        </View>
        {!item.isAvailable ? (
          <Text
            testID={`${testID}-offline`}
            style={[
              styles.offline,
              {
                color: css(scheme.onSurface),
                fontSize: scaledFontSize(context, scaledFontSize(context, 14, { maxScaleFactor: 1.5 })),
              },
            ]}
          >
            {texts.deviceStatusOfflineLabel}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The micro hubs of a product's home, to tick the ones that serve it; Done answers the ticked set. */
export function MicroHubPickerDialog(props: MicroHubPickerDialogProps) {
  const texts = useAppLocalizations();
  const state = useDialogState((route) => new MicroHubPickerDialogState(route, () => texts));
  const context = useViewContext();
  const viewModel = props.viewModel;
  // Runs during each render, ahead of the frame that reads the ticks. That is harmless because it
  // acts once and notifies no listeners, so it cannot set off another update while rendering.
  state.takeInitialSelection(viewModel);
  const instructionSize = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  // Wrapped in a function so that the method keeps its `this` when a row calls it.
  const onTap = (item: MicroHubPickerDialogItemViewModel) => state._onItemTapped(item);
  // `extraData` spells out the ticks, for example "2:a,b" for the ids a and b, so a tap changes a
  // prop of the list even though `items` is still the same array. The Done button has no
  // `isEnabled` condition, as an empty selection is a valid answer.
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View style={styles.fill}>
          <Text
            testID="micro-hub-picker-instructions"
            style={[
              styles.instructions,
              {
                color: css(context.colorScheme.onSurface),
                fontSize: instructionSize,
                lineHeight: 1.5 * instructionSize,
              },
            ]}
          >
            {texts.selectGatewayInstructions}
          </Text>
          {/* A tap that no row takes closes any keyboard. */}
          <View testID="micro-hub-picker-list" style={styles.fill} onTouchEnd={() => Keyboard.dismiss()}>
            <FlatList
              data={viewModel.items}
              alwaysBounceVertical
              keyExtractor={(item) => String(item.metadevice.metadeviceId)}
              extraData={state._selectedGateways.size + ':' + [...state._selectedGateways.keys()].join(',')}
              renderItem={({ item, index }) => (
                <MicroHubPickerDialogItem
                  item={item}
                  isSelected={state.isSelected(item)}
                  onTap={onTap}
                  isLast={index === viewModel.items.length - 1}
                />
              )}
            />
          </View>
        </View>
      )}
      footer={state.buildButtons(texts.doneButtonLabel, () => state._onDone(context))}
    />
  );
}

/**
 * `texts` takes the free width of the row, which pushes the offline label to the far edge. `fill`
 * gives the list the height left under the instructions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  instructions: { textAlign: 'center', paddingHorizontal: 15, paddingVertical: 20 },
  row: { paddingHorizontal: 10 },
  content: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  line: { marginTop: 3 },
  offline: { paddingHorizontal: 10 },
});
