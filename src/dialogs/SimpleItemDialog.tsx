import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { OrvexRadioButton } from '@foundation/widgets/buttons/OrvexRadioButton';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import type { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { SimpleDialogSelectionStyle, SimpleDialogStyle } from '@foundation/widgets/theme/styleEnums';
import { valuesEqual } from '@foundation/widgets/theme/ValueRecord';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ScrollController } from '@src/widgets/scroll/ScrollController';

const NOTE_RED: Color = 0xfff44336;
const SELECTED_BLUE: Color = 0xff2196f3;
const TILE_RED: Color = 0xfff44336;

/** Entries are the same entry when their values are equal, whatever their texts. */
export function sameEntry<T>(a: OrvexSimpleItem<T> | undefined, b: OrvexSimpleItem<T> | undefined): boolean {
  return a !== undefined && b !== undefined && valuesEqual(a.value, b.value);
}

export interface SimpleItemDialogProps<T> {
  readonly title?: string;
  /** The header's close control, which leaves without a result. */
  readonly closable: boolean;
  /** Shown above the entries. */
  readonly message?: string;
  /** Selected when the dialog opens. */
  readonly initialItem?: OrvexSimpleItem<T>;
  readonly items: readonly OrvexSimpleItem<T>[];
  /** Hears every new selection, and the initial entry again when the dialog is left without "Select" after a change. */
  readonly onChanged?: (item: OrvexSimpleItem<T>) => void;
  readonly selectionStyle: SimpleDialogSelectionStyle;
  readonly dialogStyle: SimpleDialogStyle;
}

/**
 * The selection of the dialog and its ways out: "Select" answers the chosen entry (none when
 * it is the initial one); any other way out answers none, and a previewed change is undone.
 */
export class SimpleItemDialogState<T> extends VktAnimatedDialogState {
  /** Of the `list` layout's scroll view. */
  readonly scrollController = new ScrollController();
  confirmed = false;
  selectedItem?: OrvexSimpleItem<T>;

  constructor(
    route: RouteHandle | undefined,
    public widget: SimpleItemDialogProps<T>,
  ) {
    super(route);
    this.selectedItem = widget.initialItem;
  }

  override initState(): void {
    this.selectedItem = this.widget.initialItem;
    super.initState();
  }

  override shrinkToContent(): boolean {
    return this.widget.dialogStyle !== SimpleDialogStyle.list;
  }

  /** The list's ref: one function for the dialog's life, so a rebuild does not detach the list. */
  readonly attachList = (list: FlatList<OrvexSimpleItem<T>> | null): void =>
    this.scrollController.attach(
      list && { scrollTo: ({ y = 0, animated }) => list.scrollToOffset({ offset: y, animated }) },
    );

  isSelected(item: OrvexSimpleItem<T>): boolean {
    return sameEntry(item, this.selectedItem);
  }

  choose(item: OrvexSimpleItem<T>): void {
    if (this.isSelected(item)) return;
    this.selectedItem = item;
    this.notifyListeners();
    this.widget.onChanged?.(item);
  }

  /** "Select": the initial entry leaves through the frame without a result; another one answers at once. */
  select(): void {
    if (this.selectedItem === undefined) return;
    this.confirmed = true;
    if (sameEntry(this.selectedItem, this.widget.initialItem)) this.setVisible(false);
    else this.route?.pop(this.selectedItem);
  }

  // Every way out ends here, the system's back included.
  override dispose(): void {
    const { initialItem, onChanged } = this.widget;
    if (!this.confirmed && initialItem !== undefined && onChanged !== undefined && !this.isSelected(initialItem))
      onChanged(initialItem);
    this.scrollController.dispose();
    super.dispose();
  }
}

function textColor(selected: boolean, onSurface: Color): Color {
  return selected ? white : onSurface;
}

export interface SimpleItemWidgetProps<T> {
  readonly item: OrvexSimpleItem<T>;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly selectionStyle: SimpleDialogSelectionStyle;
}

/** One entry of the list layouts: its mark, title, red note and second line; nothing at all when hidden. */
export function SimpleItemWidget<T>({ item, selected, onTap, selectionStyle }: SimpleItemWidgetProps<T>) {
  const context = useViewContext();
  if (item.hidden) return null;
  const color = textColor(selected, context.colorScheme.onSurface);
  const subtitleSize = scaledFontSize(context, 15);
  return (
    <Pressable
      testID="simple-item"
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.row, selected && { backgroundColor: css(SELECTED_BLUE) }]}
    >
      {selectionStyle === SimpleDialogSelectionStyle.radio ? (
        // The row is the radio a screen reader reaches; its mark only draws it.
        <View style={styles.radioBox}>
          <OrvexRadioButton isSelected={selected} onTap={onTap} drawnOnly />
        </View>
      ) : (
        <View style={styles.checkBox}>
          {selected ? <OrvexIcon testID="simple-item-check" name="check" size={24} color={white} /> : null}
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: css(color), fontSize: scaledFontSize(context, 16) }]}>{item.name}</Text>
          {item.note !== undefined ? (
            <Text style={[styles.note, { color: css(NOTE_RED), fontSize: scaledFontSize(context, 14) }]}>
              {item.note}
            </Text>
          ) : null}
        </View>
        {item.description !== undefined ? (
          <Text
            style={[
              styles.subtitle,
              { color: css(withOpacity(color, 0.7)), fontSize: subtitleSize, lineHeight: 1.3 * subtitleSize },
            ]}
          >
            {item.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface SimpleTileWidgetProps<T> {
  readonly item: OrvexSimpleItem<T>;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One entry of the tile layout: a bordered tile, its border red while selected. */
export function SimpleTileWidget<T>({ item, selected, onTap }: SimpleTileWidgetProps<T>) {
  const context = useViewContext();
  const color = textColor(selected, context.colorScheme.onSurface);
  const subtitleSize = scaledFontSize(context, 15);
  return (
    <Pressable
      testID="simple-tile"
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.tile, { borderColor: selected ? css(TILE_RED) : 'transparent' }]}
    >
      <Text style={[styles.tileTitle, { color: css(color), fontSize: scaledFontSize(context, 16) }]}>{item.name}</Text>
      {item.description !== undefined ? (
        <Text
          style={[
            styles.subtitle,
            { color: css(withOpacity(color, 0.7)), fontSize: subtitleSize, lineHeight: 1.3 * subtitleSize },
          ]}
        >
          {item.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Picks one entry of a short list, reporting each choice at once so that the opener can
 * preview it. Shown with `showVktAnimatedDialog`; answers the chosen entry, or none when it
 * is left another way or without a change.
 */
export function SimpleItemDialog<T>(props: SimpleItemDialogProps<T>) {
  const state = useDialogState((route) => new SimpleItemDialogState<T>(route, props));
  state.widget = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { message, items, selectionStyle, dialogStyle } = props;

  const row = (item: OrvexSimpleItem<T>) => (
    <SimpleItemWidget
      item={item}
      selected={state.isSelected(item)}
      selectionStyle={selectionStyle}
      onTap={() => state.choose(item)}
    />
  );

  const buildBody = (width: number) => {
    const messageView =
      message !== undefined ? (
        <Text
          testID="simple-item-message"
          style={[
            styles.message,
            {
              color: css(context.colorScheme.onSurface),
              fontSize: scaledFontSize(context, 16, { maxScaleFactor: 2.0 }),
              lineHeight: 1.3 * scaledFontSize(context, 16, { maxScaleFactor: 2.0 }),
              paddingHorizontal: 0.1 * width,
            },
          ]}
        >
          {message}
        </Text>
      ) : null;
    if (dialogStyle === SimpleDialogStyle.list) {
      return (
        <View style={styles.fill}>
          {messageView}
          <FlatList
            ref={state.attachList}
            testID="simple-item-list"
            style={styles.fill}
            data={items}
            extraData={state.selectedItem}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => row(item)}
            alwaysBounceVertical
            bounces
            onScroll={(event) => state.scrollController.didScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
          />
        </View>
      );
    }
    return (
      <View>
        {messageView}
        {dialogStyle === SimpleDialogStyle.tiles ? (
          <>
            {items.map((item, i) => (
              <SimpleTileWidget
                key={i}
                item={item}
                selected={state.isSelected(item)}
                onTap={() => state.choose(item)}
              />
            ))}
            <View style={styles.tilesEnd} />
          </>
        ) : (
          items.map((item, i) => <React.Fragment key={i}>{row(item)}</React.Fragment>)
        )}
      </View>
    );
  };

  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={buildBody}
      footer={state.buildButtons(texts.selectButtonLabel, () => state.select(), {
        hasCancel: false,
        isEnabled: () => state.selectedItem !== undefined,
      })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { textAlign: 'left', paddingVertical: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 20,
  },
  radioBox: { width: 40, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  checkBox: { width: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontWeight: '700' },
  note: { marginLeft: 10 },
  subtitle: { marginTop: 3 },
  tile: {
    borderWidth: 2,
    borderRadius: 6,
    padding: 15,
    minHeight: 56,
    marginHorizontal: 15,
    justifyContent: 'center',
  },
  tileTitle: { fontWeight: '600' },
  tilesEnd: { height: 10 },
});
