/*
 * Draws a light's effect section from one ColorPresetControlState, which holds the presets, the
 * highlight, the filter and the animation timer. A light without the tree marker effect gets a
 * button that opens the preset dialog; a tree gets a carousel of pictures or a list of names,
 * switched by two icons in the title row. The components keep no copy of that state: a tap calls a
 * state method, which notifies its listeners, and the next render reads the changed fields. Picks
 * travel back to the light through the onEffectSelected prop.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useHaptics } from '@foundation/widgets/haptics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { colorSequenceName, sequenceGroupName } from '../names/colorPresets';
import { lightingPreferencesStore } from '../lightingPreferences';
import { ColorPresetDialog } from './ColorPresetDialog';
import {
  ColorPresetControlState,
  TREE_ITEM_WIDTH,
  TreeViewByType,
  type ColorPresetControlProps,
} from './ColorPresetControlState';
import { TreePreview } from './TreePreview';
import { TreeAnimationType, TreePresetModel, treePreviewLayers } from './treePresets';

export type { ColorPresetControlProps } from './ColorPresetControlState';

export const PRESETS_ICON = 'assets/images/general/presets_icon.png';
export const VIEW_BY_TREE_ICON = 'assets/images/general/view_by_tree.png';
export const VIEW_BY_LIST_ICON = 'assets/images/general/view_by_tree_list.png';

/** The highlighted name's and chip's pill. */
export const HIGHLIGHT_GREEN: Color = 0xff4caf50;
const WHITE: Color = 0xffffffff;
/**
 * The picture's 229.6 and the gap of 10 leave 40.4 for the name pill. Two lines at font size 12
 * take 2 × 14.4 plus 8 of padding, which is 36.8.
 */
const CAROUSEL_HEIGHT = 280;
const CAROUSEL_PICTURE_HEIGHT = 229.6;
const LIST_PICTURE_MAX = 300;

/** The light's effect section: a button to the preset dialog, or a pre-lit tree's pictures. */
export function ColorPresetControl(props: ColorPresetControlProps) {
  const haptics = useHaptics();
  // The constructor builds the preset list, the groups and the first highlight from these props.
  // Later props only replace state.widget through didUpdateWidget, so a pick calls the newest
  // onEffectSelected while the lists stay as built.
  const state = useViewState(() => new ColorPresetControlState(props, haptics, lightingPreferencesStore.preferences));
  useDidUpdateWidget(state, props);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const tree = state._hasTreePresets;
  // The state sorts the presets by name before it calls this function. The onChanged it hands over
  // ignores undefined and sends any other preset to the light with commit set to true.
  const openDialog = () =>
    state.openPresetDialog(l10n, (current, presets, onChanged) => {
      // The returned promise is dropped because choices arrive through onChanged, not as the
      // dialog's result.
      void showVktAnimatedDialog(
        context,
        <ColorPresetDialog current={current} presets={presets} onChanged={onChanged} />,
      );
    });
  // The filter row needs at least one custom effect and belongs to the carousel alone. The
  // selected group lives in the state, though, so a filter set there still narrows the names after
  // a switch to the list.
  return (
    <GroupBody disabled={props.disabled} testID="color-preset-control">
      <TitleValueWidget
        testID="color-preset-title"
        title={l10n.controlsPresets + l10n.punctuationColon}
        iconAsset={PRESETS_ICON}
        trailing={tree ? <ViewSwitch state={state} /> : undefined}
      />
      {!tree ? (
        <Pushbutton
          testID="color-preset-button"
          label={
            props.currentEffect === undefined
              ? l10n.colorSequenceSelectPreset
              : colorSequenceName(l10n, props.currentEffect)
          }
          onPressed={openDialog}
        />
      ) : state._viewBy === TreeViewByType.tree ? (
        <Carousel state={state} hasFilter={(props.customEffects?.length ?? 0) > 0} />
      ) : (
        <ListView state={state} />
      )}
    </GroupBody>
  );
}

/** What the two view icons show: the presets as pictures, or as a list. */
const viewByTexts: Record<TreeViewByType, FoundationTexts> = {
  [TreeViewByType.tree]: { en: 'Pictures', es: 'Imágenes', fr: 'Images' },
  [TreeViewByType.list]: { en: 'List', es: 'Lista', fr: 'Liste' },
};

/**
 * Acts as a radio pair over state._viewBy. switchView hands the choice to the preferences before
 * it changes the field, so if that call throws, the checked icon stays where it was.
 */
function ViewSwitch({ state }: { state: ColorPresetControlState }) {
  const context = useViewContext();
  const inset = 0.05 * context.screen.width;
  const localizations = useFoundationLocalizations();
  const icon = (view: TreeViewByType, asset: string) => {
    // The view on show gets the filled background and no press handler, so only the other icon
    // reacts to a tap.
    const currentView = state._viewBy === view;
    return (
      <Pressable
        testID={`tree-view-by-${view}`}
        accessibilityRole="radio"
        accessibilityLabel={foundationText(localizations, viewByTexts[view])}
        accessibilityState={{ checked: currentView }}
        onPress={currentView ? undefined : () => state.switchView(view)}
        style={[
          styles.viewIcon,
          currentView ? { backgroundColor: css(context.colorScheme.surfaceContainer), borderRadius: 5 } : null,
        ]}
      >
        <AssetPicture asset={asset} width={16} height={16} color={context.colorScheme.onSurface} />
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="radiogroup" style={[styles.viewSwitch, { marginRight: inset }]}>
      {icon(TreeViewByType.tree, VIEW_BY_TREE_ICON)}
      <View style={{ width: 7.5 }} />
      {icon(TreeViewByType.list, VIEW_BY_LIST_ICON)}
    </View>
  );
}

/**
 * A label whose highlight wins over every other look: green fill instead of the given background,
 * white text at full opacity even when dimmed, and weight 700 instead of the given one. With
 * neither highlight nor background it has no fill.
 */
function Pill({
  label,
  highlighted,
  fontSize,
  weight,
  numberOfLines,
  dimmed = false,
  background,
  testID,
}: {
  testID?: string;
  label: string;
  highlighted: boolean;
  fontSize: number;
  weight: '400' | '600';
  numberOfLines?: number;
  dimmed?: boolean;
  background?: Color;
}) {
  const context = useViewContext();
  const color = highlighted ? WHITE : context.colorScheme.onSurface;
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        highlighted
          ? { backgroundColor: css(HIGHLIGHT_GREEN) }
          : background !== undefined
            ? { backgroundColor: css(background) }
            : null,
      ]}
    >
      <Text
        numberOfLines={numberOfLines}
        style={{
          textAlign: 'center',
          color: css(dimmed && !highlighted ? withOpacity(color, 0.9) : color),
          fontSize,
          lineHeight: 1.2 * fontSize,
          fontWeight: highlighted ? '700' : weight,
        }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The chips choose which tree rows remain. A tap that changes the filter also moves the highlight
 * to the first remaining row, but writes nothing to the light.
 */
function FilterRow({ state }: { state: ColorPresetControlState }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const fontSize = scaledFontSize(context, 16, { maxScaleFactor: 1.2 });
  // The key serves both React and the testID. Group keys are numbers turned into text, so they
  // cannot collide with 'all'.
  const chip = (key: string, label: string, highlighted: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      testID={`tree-filter-${key}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: highlighted }}
      onPress={onPress}
      style={styles.chip}
    >
      <Pill
        label={label}
        highlighted={highlighted}
        fontSize={fontSize}
        weight="600"
        dimmed
        background={context.colorScheme.secondaryContainer}
      />
    </Pressable>
  );
  // An empty selection means no filter, which is why "All" is checked exactly then. tapGroup
  // replaces the selection instead of adding to it, so at most one group chip is checked.
  const selected = state._selectedGroups;
  return (
    <ScrollView
      testID="tree-filter-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.filterRow}
      contentContainerStyle={styles.filterContent}
    >
      {chip('all', l10n.allFilterLabel, selected.length === 0, () => state.tapAll())}
      {state._groups.map((group) =>
        chip(String(group), sequenceGroupName(l10n, group), selected.includes(group), () => state.tapGroup(group)),
      )}
    </ScrollView>
  );
}

/**
 * Lays out one fixed-width item per filtered preset and brings the current effect's item to the
 * left edge at the start, as far as the content's length allows.
 */
function Carousel({ state, hasFilter }: { state: ColorPresetControlState; hasFilter: boolean }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scroll = useRef<ScrollView>(null);
  // Changing the filter changes the content width and fires onContentSizeChange again. This flag
  // stops such a later call from pulling the user back to the starting offset.
  const scrolledToStart = useRef(false);
  const dark = context.colorScheme.brightness === 'dark';
  const fontSize = scaledFontSize(context, 12, { maxScaleFactor: 1.0 });
  // Runs from onContentSizeChange because the items must be laid out before there is anything to
  // scroll through.
  const start = () => {
    if (scrolledToStart.current) return;
    scrolledToStart.current = true;
    // The offset is the item's index times TREE_ITEM_WIDTH, so index 11 gives 11 × 224 = 2464. It
    // is 0 when the current effect has no picture, and the scroll is then skipped.
    const offset = state._scrollController?.initialOffset ?? 0;
    if (offset > 0) scroll.current?.scrollTo({ x: offset, animated: false });
  };
  return (
    <View>
      {hasFilter ? <FilterRow state={state} /> : null}
      <View style={{ height: 20 }} />
      <ScrollView
        ref={scroll}
        testID="tree-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: CAROUSEL_HEIGHT }}
        onContentSizeChange={start}
      >
        {state._filteredTreePresets.map((model) => {
          // The state holds a single step and a single set of random colours, both belonging to
          // the highlighted model. Each item receives them, so this flag has to tell
          // treePreviewLayers which picture they apply to.
          const highlighted = model.id === state._highlightedTreeId;
          return (
            <Pressable
              key={model.id}
              testID={`tree-item-${model.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: highlighted }}
              onPress={() => state.pickTree(model.id)}
              style={styles.carouselItem}
            >
              <TreePreview
                testID={`tree-picture-${model.id}`}
                layers={treePreviewLayers(model, highlighted, dark, state.animation)}
                height={CAROUSEL_PICTURE_HEIGHT}
              />
              <View style={{ height: 10 }} />
              <Pill
                testID={`tree-pill-${model.id}`}
                label={colorSequenceName(l10n, model.id)}
                highlighted={highlighted}
                fontSize={fontSize}
                weight="400"
                numberOfLines={4}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** With nothing highlighted: the bare tree with its lights base, no string lit. */
const UNLIT = new TreePresetModel('', [], [], TreeAnimationType.none, 1);

/**
 * Shows one picture, that of the highlighted preset, beside the names of all filtered presets.
 * Picking a name goes through the same pickTree as the carousel, so the picture, the timer and the
 * light follow it.
 */
function ListView({ state }: { state: ColorPresetControlState }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const screenWidth = context.screen.width;
  const dark = context.colorScheme.brightness === 'dark';
  const fontSize = scaledFontSize(context, 15, { maxScaleFactor: 1.5 });
  // Undefined when the light's current effect has no row in the tree table; the UNLIT model then
  // stands in, so the picture keeps its place until a name is picked.
  const model = state.highlightedModel;
  // Half the screen width up to the cap: a width of 390 gives 195, while 700 would give 350 and is
  // held at 300.
  const height = Math.min(screenWidth / 2, LIST_PICTURE_MAX);
  return (
    <View testID="tree-list-view" style={[styles.listView, { paddingHorizontal: 0.05 * screenWidth, paddingTop: 20 }]}>
      <TreePreview
        testID="tree-list-picture"
        layers={treePreviewLayers(model ?? UNLIT, true, dark, state.animation)}
        height={height}
      />
      <View style={styles.listNames}>
        {state._filteredTreePresets.map((row, i) => (
          <Pressable
            key={row.id}
            testID={`tree-name-${row.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.id === state._highlightedTreeId }}
            onPress={() => state.pickTree(row.id)}
            style={{ marginTop: i === 0 ? 0 : 5 }}
          >
            <Pill
              testID={`tree-name-pill-${row.id}`}
              label={colorSequenceName(l10n, row.id)}
              highlighted={row.id === state._highlightedTreeId}
              fontSize={fontSize}
              weight="600"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * carouselItem must keep the width that the state multiplies for the starting offset, or the
 * carousel would start at the wrong item. filterRow turns off flexGrow because a ScrollView grows
 * by default and would not keep its height of 60. flexShrink on listNames lets long names wrap
 * beside the picture.
 */
const styles = StyleSheet.create({
  viewSwitch: { flexDirection: 'row', alignItems: 'center' },
  viewIcon: { padding: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, alignSelf: 'center' },
  filterRow: { height: 60, flexGrow: 0 },
  filterContent: { paddingHorizontal: 15, alignItems: 'center' },
  chip: { marginRight: 10 },
  carouselItem: { width: TREE_ITEM_WIDTH, alignItems: 'center' },
  listView: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  listNames: { flexShrink: 1, marginLeft: 10, alignItems: 'flex-start' },
});
