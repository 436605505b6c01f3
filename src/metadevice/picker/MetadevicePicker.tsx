/*
 * Draws a product picker as a sectioned list and passes taps to a `MetadevicePickerState`, which
 * holds the selection and tells the owner. `sectionsOf` cuts the model's flat item list into
 * sections, and the row builders ask the state at draw time what is selected. A tap goes to
 * `_onSelect` or `_onNoneTapped`; when the state accepts it, its revision goes up, and the list
 * takes that revision as `extraData` so its marks are drawn again. The component keeps no copy of
 * the selection itself.
 */
import React, { useMemo } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { OrvexRadioButton } from '@foundation/widgets/buttons/OrvexRadioButton';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { persistentScrollbarProps } from '@foundation/widgets/scroll/persistentScrollbar';
import { HeaderItemModel } from '../list/HeaderItemModel';
import { MetadeviceHeaderTile } from '../list/MetadeviceHeaderTile';
import {
  MetadevicePickerCaptionType,
  MetadevicePickerSelectionType,
  type MetadevicePickerFields,
  type MetadevicePickerItemModel,
  type MetadevicePickerModel,
} from '@src/containers/MetadevicePicker/metadevicePickerModel';
import { MetadevicePickerState } from './MetadevicePickerState';
import { defaultTileStyleInfo } from '../tile/MetadeviceTileStyleInfo';

/**
 * The picker's options plus the model to draw. `initialSelection` is read when the state is
 * constructed; later props replace the callback and flags but leave the current selection alone.
 */
export interface MetadevicePickerProps extends MetadevicePickerFields {
  readonly model: MetadevicePickerModel;
  readonly testID?: string;
}

const ICON_SIZE = 40;
/**
 * Opacity of a mark, a row's content or a child's name when it is dimmed; `renderItem` decides
 * separately for the mark and for the content.
 */
const DIMMED = 0.4;
// Rows drawn before the list has measured itself: enough to fill a phone's dialog.
const INITIAL_ROWS = 24;
/**
 * One shared empty set, so a picker without indicators hands its icons the same object at each
 * draw instead of a new one.
 */
const NO_INDICATORS: ReadonlySet<never> = new Set();
/**
 * The marks take a handler, but the row around them answers the tap, so there is nothing to do
 * here.
 */
const noChange = () => undefined;

/**
 * One room's part of the list in the shape `SectionList` expects. The keys must differ between
 * sections, as the list tells sections apart by them.
 */
interface Section {
  readonly key: string;
  readonly header: HeaderItemModel;
  readonly data: readonly MetadevicePickerItemModel[];
}

/**
 * Each section of the model names a range of the flat `items`: with `startIndex` 3 and `count` 2
 * it gets items 3 and 4. A count of 0 leaves a header without rows.
 */
function sectionsOf(model: MetadevicePickerModel): Section[] {
  // Keyed by title and its count so far (two rooms may share a name), so a section that moves keeps its rows.
  const seen = new Map<string, number>();
  return model.sections.map((s) => {
    // A first "Bedroom" counts 1 and gets the key "Bedroom#1", a second one "Bedroom#2". The count
    // is stored before the next section is looked at, or both would end up with one key.
    const nth = (seen.get(s.title) ?? 0) + 1;
    seen.set(s.title, nth);
    return {
      key: s.title + '#' + nth,
      header: new HeaderItemModel(s.title),
      data: model.items.slice(s.startIndex, s.startIndex + s.count),
    };
  });
}

/** The selection mark: a radio button or a checkbox that only shows; the row takes the tap. */
/** What a screen reader calls a row: a checkbox where several may be picked, a radio where one. */
const choiceRole = (selectionType: MetadevicePickerSelectionType | undefined) =>
  selectionType === MetadevicePickerSelectionType.multiple ? 'checkbox' : 'radio';

/**
 * `pointerEvents="none"` lets a touch on the mark through to the row's Pressable, so a tap is
 * handled once. A selection type other than `multiple`, undefined included, gives a radio button,
 * in step with `choiceRole` and the state's own single-choice rule. `enabled` affects the opacity
 * and nothing else.
 */
function PrefixWidget({
  selectionType,
  enabled,
  selected,
  testID,
}: {
  selectionType: MetadevicePickerSelectionType | undefined;
  enabled: boolean;
  selected: boolean;
  testID: string;
}) {
  return (
    <View testID={testID + '-box'} pointerEvents="none" style={[styles.prefix, { opacity: enabled ? 1 : DIMMED }]}>
      {selectionType === MetadevicePickerSelectionType.multiple ? (
        <VktCheckbox testID={testID} value={selected} onChanged={noChange} drawnOnly />
      ) : (
        <OrvexRadioButton testID={testID} isSelected={selected} onTap={noChange} drawnOnly />
      )}
    </View>
  );
}

/**
 * The list to pick one product or several from: the products by room under sticky room
 * headers, a mark, icon and name on each row (and "OFFLINE" on an unavailable one), optionally
 * the products' child devices under them and a "None" row first. Every change of the
 * selection goes to `onChanged`.
 */
export function MetadevicePicker(props: MetadevicePickerProps) {
  const { model, hasNone, selectionType, isRestricted, captionBuilder, emptyText, ignoreOffline, testID } = props;
  const { allowOfflineSelection, indicators = NO_INDICATORS, includeChildren } = props;
  const context = useViewContext();
  const scheme = useColorScheme();
  const texts = useAppLocalizations();
  const state = useViewState(() => new MetadevicePickerState(props));
  // Passes later props to the state, so a tap calls the owner's latest `onChanged` and follows its
  // latest flags.
  useDidUpdateWidget(state, props);
  // Cut again when the model is another object. A model changed in place would go on showing its
  // old sections.
  const sections = useMemo(() => sectionsOf(model), [model]);
  const textColor = css(scheme.onSurface);

  // Stands after the hooks, as React needs the same hooks called at each render whether or not
  // there are products. An empty model shows the text alone, without the "None" row.
  if (model.items.length === 0) {
    return (
      <View testID={testID} style={styles.empty}>
        <Text testID="metadevice-picker-empty" style={[styles.emptyText, { color: textColor }]}>
          {emptyText ?? texts.noProductsFound}
        </Text>
      </View>
    );
  }

  // Goes in as the list's header component, so it scrolls away with the rows and belongs to no
  // section. The state ignores a tap while "None" is already selected.
  const noneRow =
    hasNone === true ? (
      <Pressable
        testID="metadevice-picker-none"
        accessibilityRole={choiceRole(selectionType)}
        accessibilityState={{ checked: state.noneSelected }}
        style={styles.row}
        onPress={() => state._onNoneTapped()}
      >
        <PrefixWidget
          selectionType={selectionType}
          enabled
          selected={state.noneSelected}
          testID="metadevice-picker-none-mark"
        />
        <Text style={[styles.name, { color: textColor }, state.noneSelected && styles.bold]}>{texts.noneLabel}</Text>
      </Pressable>
    ) : null;

  // A child's row takes `enabled` and `restricted` from its product, but its tap and its mark go
  // by the child itself: `_onSelect(child)` checks the child's own availability.
  const childRow = (child: MetadeviceInternal, name: string, enabled: boolean, restricted: boolean) => {
    const selected = state.isSelected(child);
    const id = String(child.metadeviceId);
    return (
      <Pressable
        key={id}
        testID={`picker-child-${id}`}
        accessibilityRole={choiceRole(selectionType)}
        accessibilityState={{ checked: selected, disabled: restricted || !enabled }}
        style={[styles.row, styles.childRow]}
        disabled={restricted}
        onPress={restricted ? undefined : () => state._onSelect(child)}
      >
        <PrefixWidget
          selectionType={selectionType}
          enabled={enabled}
          selected={selected}
          testID={`picker-mark-${id}`}
        />
        <Text
          testID={`picker-name-${id}`}
          style={[styles.name, { color: textColor, opacity: enabled ? 1 : DIMMED }, selected && styles.bold]}
        >
          {name}
        </Text>
      </Pressable>
    );
  };

  const renderItem = ({ item }: SectionListRenderItemInfo<MetadevicePickerItemModel, Section>) => {
    const m = item.metadevice;
    const id = String(m.metadeviceId);
    // Example: an offline product with `allowOfflineSelection` but not `ignoreOffline` has
    // `usable` false and `enabled` true. Its mark is drawn in full and its tap is accepted, while
    // its content is dimmed and the offline label stays. With `ignoreOffline` it looks like an
    // available one.
    const usable = ignoreOffline === true || item.available;
    const restricted = isRestricted?.(m) ?? false;
    // The caption builder is asked about restricted products alone; other rows show the name
    // without a caption.
    const caption = restricted ? captionBuilder?.(context, m, MetadevicePickerCaptionType.restricted) : undefined;
    // A restriction outweighs the offline flags and turns the Pressable off. A row that is merely
    // offline stays pressable but is announced as disabled, and the state's `_onSelect` drops the
    // tap.
    const enabled = restricted ? false : usable || allowOfflineSelection === true;
    // With `includeChildren`, a product that has children is marked as soon as one of them is
    // selected, not when all are.
    const selected = state.isSelected(m);
    // `children` and `childNames` run in parallel: the name at place `i` belongs to the child at
    // place `i`.
    const children = includeChildren === true ? item.children : [];
    // The child rows are choices of their own: they follow the product's row, outside it.
    return (
      <View>
        <Pressable
          testID={`picker-item-${id}`}
          accessibilityRole={choiceRole(selectionType)}
          accessibilityState={{ checked: selected, disabled: restricted || !enabled }}
          disabled={restricted}
          onPress={restricted ? undefined : () => state._onSelect(m)}
        >
          <View style={styles.row}>
            <PrefixWidget
              selectionType={selectionType}
              enabled={enabled}
              selected={selected}
              testID={`picker-mark-${id}`}
            />
            <View
              testID={`picker-content-${id}`}
              style={[styles.content, { opacity: usable && !restricted ? 1 : DIMMED }]}
            >
              <MetadeviceIcon
                testID={`picker-icon-${id}`}
                metadevice={item.icon}
                size={ICON_SIZE}
                animateFan={false}
                dimmed={false}
                indicators={indicators}
              />
              <View style={styles.column}>
                <Text testID={`picker-name-${id}`} style={[styles.name, { color: textColor }, selected && styles.bold]}>
                  {item.name}
                </Text>
                {restricted && caption != null ? (
                  <Text testID={`picker-caption-${id}`} style={[styles.caption, { color: textColor }]}>
                    {caption}
                  </Text>
                ) : null}
              </View>
            </View>
            {usable ? null : (
              <Text testID={`picker-offline-${id}`} style={[styles.offline, { color: textColor }]}>
                {texts.deviceStatusOfflineLabel}
              </Text>
            )}
          </View>
        </Pressable>
        {children.map((child, i) => childRow(child, item.childNames[i], enabled, restricted))}
      </View>
    );
  };

  // The sticky headers need a background of their own, or the rows scrolling under them would show
  // through the title.
  const surface = css(scheme.surface);
  const renderSectionHeader = ({ section }: { section: SectionListData<MetadevicePickerItemModel, Section> }) => (
    <View testID="picker-section-header" style={[styles.header, { backgroundColor: surface }]}>
      <MetadeviceHeaderTile header={section.header} styleInfo={defaultTileStyleInfo} />
    </View>
  );

  // Items are keyed by device id, which keeps a row's view with its product when the order
  // changes. `extraData` carries the revision because a tap leaves `sections` the same object, and
  // the list needs some changed prop to draw its rows again.
  return (
    <SectionList<MetadevicePickerItemModel, Section>
      testID={testID}
      style={styles.list}
      sections={sections}
      keyExtractor={(item) => String(item.metadevice.metadeviceId)}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      ListHeaderComponent={noneRow}
      initialNumToRender={INITIAL_ROWS}
      extraData={state.revision}
      {...persistentScrollbarProps}
    />
  );
}

/**
 * `paddingLeft` wins over the `paddingHorizontal` of `row`, so a child row starts at 16 + 40 = 56
 * points, indented by one icon's width.
 */
const styles = StyleSheet.create({
  // Only as tall as its rows, up to the room its host gives it.
  list: { flexGrow: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  header: { paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  childRow: { paddingLeft: 16 + ICON_SIZE },
  prefix: { marginRight: 8 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  caption: { fontSize: 13, fontStyle: 'italic', marginTop: 2 },
  offline: { fontSize: 12, fontWeight: 'bold', marginLeft: 8 },
});
