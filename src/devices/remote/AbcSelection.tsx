/*
 * Shows the products a transmitter controls as a horizontal row of tiles, or a select button when
 * there are none. A tap on either opens the same picker dialog, which lists the products able to
 * receive from the transmitter and ticks the linked ones. The choice lives in the dialog's state
 * object, as a set replaced on each change, and reaches the model only when Update is tapped. The
 * save then keeps the dialog open until the model has accepted the ids; a failure raises an alert
 * instead. Both the tiles and the initial ticks come from the model's linked receivers, read
 * through the shared cloud service.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import { OrvexMetadeviceExtensions } from '@foundation/util/OrvexMetadeviceExtensions';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { abcSelectionServices } from '@src/containers/AbcSelection/abcSelectionServices';
import { MetadevicePickerContainer } from '@src/containers/MetadevicePicker/MetadevicePickerContainer';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  MetadevicePickerSelectionType,
  MetadevicePickerSortType,
} from '@src/containers/MetadevicePicker/metadevicePickerModel';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';

const TILE_ICON_SIZE = 60;
/**
 * One shared empty set for the tiles and the picker, so the prop keeps the same identity from
 * render to render. Typed with never, it fits whatever indicator type the receiver expects.
 */
const NO_INDICATORS: ReadonlySet<never> = new Set();

/**
 * Compares with the plain string operators, so the result doesn't depend on the user's language.
 * Upper case comes before lower case: 'Z' (90) against 'a' (97) gives -1.
 */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The products by kind (their semantic description keys, plain code-unit order), not by name. */
export function sortedByKind(products: Iterable<MetadeviceInternal>): MetadeviceInternal[] {
  // The spread makes a fresh array, because sort works in place and the caller's collection must
  // keep its order. The sort is stable: two products with the same key stay in the order they came
  // in.
  return [...products].sort((a, b) => compareText(a.semanticDescriptionKey ?? '', b.semanticDescriptionKey ?? ''));
}

/** Where a tile's picture comes from: a product's first parent device, so one channel shows its device. */
export function iconSourceOf(product: MetadeviceInternal): MetadeviceInternal {
  // Only the direct parents are searched, in their given order. A product with no device among
  // them supplies its own picture.
  return product.parents.find((p) => p.isDevice) ?? product;
}

/**
 * Builds an icon that tells what the product is and not what it is doing: power, fan, lock and
 * vacation flags are fixed to false, so a lamp that is on looks like one that is off. Availability
 * alone is live, and it is that of the metadevice passed in, which for a tile is the parent device
 * when there is one.
 */
function plainIcon(metadevice: MetadeviceInternal) {
  return metadeviceIconItem(metadevice, {
    available: metadevice.isAvailable,
    hasPower: false,
    isOn: false,
    hasFanSpeed: false,
    isFanOn: false,
    hasLock: false,
    isVacationModeOn: false,
  });
}

export interface AbcSelectionItemProps {
  readonly metadevice: MetadeviceInternal;
  /**
   * The list hands the same callback to each tile: a tap opens the picker for the whole selection,
   * not for the tapped product.
   */
  readonly onTap: () => void;
  /**
   * Both text styles come from the list, which works out colours and font sizes once per render
   * instead of once per tile.
   */
  readonly nameStyle: TextStyle;
  readonly roomStyle: TextStyle;
}

/** One product the transmitter controls: its device's picture, its name and its room. */
export function AbcSelectionItem({ metadevice, onTap, nameStyle, roomStyle }: AbcSelectionItemProps) {
  const context = useViewContext();
  // A product may have no room. The room line is rendered either way, so the tiles share one
  // structure.
  const room = OrvexMetadeviceExtensions.room(metadevice)?.friendlyName ?? '';
  // The width fits three and a half tiles to a screen: at 350 wide each takes 100, so a longer row
  // is cut within a tile, which shows that it scrolls. The test ids carry the metadevice id, which
  // keeps them distinct within the row.
  return (
    <Pressable
      testID={`abc-item-${String(metadevice.metadeviceId)}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.item, { width: context.screen.width / 3.5 }]}
    >
      <MetadeviceIcon
        testID={`abc-item-icon-${String(metadevice.metadeviceId)}`}
        metadevice={plainIcon(iconSourceOf(metadevice))}
        size={TILE_ICON_SIZE}
        animateFan={false}
        dimmed={false}
        indicators={NO_INDICATORS}
      />
      <View style={styles.itemGap} />
      <View style={styles.fill}>
        <Text style={[nameStyle, styles.centred]} numberOfLines={4} ellipsizeMode="tail">
          {metadevice.friendlyName ?? ''}
        </Text>
        <View style={styles.nameGap} />
        <Text
          testID={`abc-item-room-${String(metadevice.metadeviceId)}`}
          style={[roomStyle, styles.centred]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {room}
        </Text>
      </View>
    </Pressable>
  );
}

export interface AbcSelectionProps {
  /** The transmitter's control model. */
  readonly model: OrvexAbcTransmitterControlModelImpl;
}

/**
 * Both the tiles and the select button come here. The title is resolved at the tap and passed as a
 * string, while the dialog reads its other texts itself.
 */
function openDialog(context: ViewContext, model: OrvexAbcTransmitterControlModelImpl, texts: AppLocalizations): void {
  // The dialog's result isn't awaited, since the dialog saves through the model on its own and has
  // nothing to hand back here.
  void showVktAnimatedDialog(
    context,
    <AbcSelectControlDialog title={texts.corvellaAbcProductPickerTitle} closable model={model} />,
  );
}

/** The products the transmitter controls, and the way to choose them; dimmed and inert while it is offline. */
export function AbcSelection({ model }: AbcSelectionProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const scheme = context.colorScheme;
  // Read from the model on each render and not kept in state, so a render after a save shows the
  // new links. Its length also decides between the tiles and the select button.
  const linked = sortedByKind(model.linkedReceivers(abcSelectionServices.cloud()));
  // Lower case because the name is placed inside the description sentence.
  const className = deviceClassDisplayName(texts, model.metadevice.deviceInfo.deviceClass).toLowerCase();
  const open = () => openDialog(context, model, texts);
  // The text has to fit what the fixed list height leaves: 150 less the icon of 60 and the gap of
  // 10 is 80, for up to four name lines, a gap of 5 and the room line. The scale limit is
  // therefore 1.0 here, against 1.5 for the description, which has no fixed height.
  const nameStyle: TextStyle = {
    color: css(scheme.onSurface),
    fontWeight: '700',
    fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.0 }),
  };
  const roomStyle: TextStyle = {
    color: css(scheme.primary),
    fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.0 }),
  };
  // Opacity only dims; it is pointerEvents 'none' that stops touches, and on the outer view it
  // covers the children too. While the model is disabled the row can't be scrolled, nor the tiles
  // or the button tapped. The two must follow the same flag.
  return (
    <View
      testID="abc-selection"
      style={[styles.column, { opacity: model.enabled ? 1 : 0.4 }]}
      pointerEvents={model.enabled ? 'auto' : 'none'}
    >
      <View style={styles.gap20} />
      <TitleValueWidget
        title={texts.abcPairedDevicesTitle}
        description={linked.length > 0 ? texts.abcPairedProductDescription(className) : undefined}
      />
      <View style={styles.gap10} />
      {linked.length > 0 ? (
        <>
          <View style={styles.gap20} />
          <ScrollView
            testID="abc-selection-items"
            horizontal
            style={styles.list}
            contentContainerStyle={styles.listContent}
          >
            {linked.map((m) => (
              <AbcSelectionItem
                key={String(m.metadeviceId)}
                metadevice={m}
                onTap={open}
                nameStyle={nameStyle}
                roomStyle={roomStyle}
              />
            ))}
          </ScrollView>
        </>
      ) : (
        <>
          <Pushbutton
            testID="abc-selection-select"
            label={texts.selectButtonLabel}
            padding={{ left: 40, right: 40, top: 20, bottom: 20 }}
            onPressed={open}
          />
          <Text
            style={[
              styles.description,
              { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 1.5 }) },
            ]}
          >
            {texts.abcSelectDescription}
          </Text>
          <View style={styles.gap10} />
        </>
      )}
      <View style={styles.gap10} />
    </View>
  );
}

/** The products chosen in the picker, saved through the transmitter's model on Update. */
export class AbcSelectControlDialogState extends VktAnimatedDialogState {
  /**
   * The current choice, always a whole set: it is replaced and not changed in place. Being a plain
   * field, it causes no render when assigned.
   */
  _selection: ReadonlySet<MetadeviceInternal>;
  /**
   * Guards against a double save. It is set before the first await and cleared only when the error
   * alert is confirmed, so after a successful save it stays true and a late tap on Update while
   * the dialog closes does nothing.
   */
  _saving = false;

  /**
   * The texts come as a function, called only when the error alert is built.
   */
  constructor(
    route: RouteHandle | undefined,
    private readonly model: OrvexAbcTransmitterControlModelImpl,
    private readonly texts: () => AppLocalizations,
  ) {
    super(route);
    // A copy, taken before the picker's first render: cancelling leaves the model's own set as it was.
    this._selection = new Set(model.linkedReceivers(abcSelectionServices.cloud()));
  }

  // The picker fills the dialog's fixed height.
  override shrinkToContent(): boolean {
    // The body is laid out with flex: 1, which shares out a height given from outside. In a box
    // sized by its content there would be no such height to share.
    return false;
  }

  onChanged(selection: ReadonlySet<MetadeviceInternal>): void {
    // Nothing is sent here. Ticking and unticking only moves this reference, so closing the dialog
    // without Update discards the choice.
    this._selection = selection;
  }

  /** Pairs the chosen products; a second tap while saving does nothing. */
  async _onSave(context: ViewContext): Promise<void> {
    // Taken before any waiting, so the alert's OK handler, which may run much later, uses the
    // navigator that was current at the tap.
    const navigator = context.navigator;
    if (this._saving) return;
    // Set before the spinner and the await: a second tap can only be handled after this
    // synchronous part has finished, and then finds the flag.
    this._saving = true;
    ActivityIndicator.show(context);
    // Reduces the products to their ids; two objects with the same id count once. An empty choice
    // isn't filtered out: it goes to the model as an empty set.
    const ids = new Set([...this._selection].map((m) => m.metadeviceId));
    await runAsyncAction(
      async () => {
        // Awaited, so the dialog stays visible until the model is done. A rejection skips the
        // lines below and goes to onError.
        await this.model.addReceivers(abcSelectionServices.cloud(), ids, { forceRefresh: true });
        // The dialog may have gone away during the wait; its state must not be driven any more.
        if (this.isDisposed) return;
        ActivityIndicator.hide(context);
        this.setVisible(false);
      },
      {
        // The spinner goes first, so that it doesn't cover the alert. The dialog's own visibility
        // isn't touched here, and the choice in _selection is kept.
        onError: () => {
          ActivityIndicator.hide(context);
          void showAlertDialog(
            context,
            OrvexAlert({
              message: this.texts().abcSelectError,
              hasCancel: false,
              severity: OrvexAlertSeverity.none,
              // Releasing the guard only at this point means Update stays without effect for as
              // long as the alert is open.
              onOK: () => {
                this._saving = false;
                navigator.pop();
              },
            }),
          );
        },
      },
    );
  }
}

export interface AbcSelectControlDialogProps {
  readonly title: string;
  readonly closable: boolean;
  readonly model: OrvexAbcTransmitterControlModelImpl;
}

/** The home's products that can obey the transmitter, to tick the ones it controls. */
export function AbcSelectControlDialog({ title, closable, model }: AbcSelectControlDialogProps) {
  const texts = useAppLocalizations();
  // The state is built before the markup below reads its selection, so the picker starts with the
  // linked products ticked.
  const state = useDialogState((route) => new AbcSelectControlDialogState(route, model, () => texts));
  const context = useViewContext();
  const transmitterId = model.metadevice.metadeviceId;
  // Leaves out the transmitter itself, which can't be its own receiver, and products not ready to
  // receive. The memoised function keeps its identity while the id is the same, so the picker
  // isn't given a new filter on each render.
  const filter = React.useCallback(
    (m: MetadeviceInternal) => m.metadeviceId !== transmitterId && m.isAbcReceiverReady,
    [transmitterId],
  );
  // The body reads the selection each time it is built, so a rebuild passes the picker the latest
  // choice and not the one it opened with. The promise of _onSave is dropped in the footer because
  // failures of the save are handled inside it.
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable={closable}
      buildBody={() => (
        <View style={styles.fill}>
          <Text
            style={[
              styles.instructions,
              {
                color: css(context.colorScheme.onSurface),
                fontSize: scaledFontSize(context, 17, { maxScaleFactor: 1.2 }),
                paddingHorizontal: 0.05 * context.screen.width,
              },
            ]}
          >
            {texts.corvellaProductPickerInstructions}
          </Text>
          <View style={styles.gap20} />
          <View style={styles.fill}>
            <MetadevicePickerContainer
              testID="abc-picker"
              sortType={MetadevicePickerSortType.room}
              selectionType={MetadevicePickerSelectionType.multiple}
              hasNone={false}
              ignoreOffline={false}
              filter={filter}
              indicators={NO_INDICATORS}
              includeChildren
              initialSelection={state._selection}
              onChanged={(selection) => state.onChanged(selection)}
            />
          </View>
        </View>
      )}
      footer={state.buildButtons(texts.updateButtonLabel, () => void state._onSave(context))}
    />
  );
}

/**
 * In the list style flexGrow: 0 cancels the growth a ScrollView has by default; without it the
 * fixed height of 150 might not hold. The side padding sits on the content and not on the list, so
 * tiles scroll right up to the screen edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  list: { height: 150, flexGrow: 0 },
  listContent: { paddingHorizontal: 20 },
  item: { paddingHorizontal: 5, backgroundColor: 'transparent', alignItems: 'center' },
  itemGap: { height: 10 },
  nameGap: { height: 5 },
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', paddingHorizontal: 20 },
  instructions: { fontWeight: '700' },
});
