import React, { useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { HeaderItemModel } from './HeaderItemModel';
import { MetadeviceHeaderTile } from './MetadeviceHeaderTile';
import { GRID_CELL_ASPECT_RATIO, gridColumnCount, type MetadeviceListViewModel } from './MetadeviceListViewModel';
import { ListedTile, type ListedTileFlags } from './ListedTile';

export interface MetadeviceListviewProps extends ListedTileFlags {
  readonly viewModel: MetadeviceListViewModel;
  /** The width the list lays its grid out in; the screen's when unset. */
  readonly width?: number;
  /** Scrolls with the list above its first entry. */
  readonly header?: React.ReactElement | null;
  readonly footer?: React.ReactElement | null;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list scrolls, and bounces at its ends, even when its content fits. */
  readonly alwaysBounce?: boolean;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One line of the list: a tile, or in grid mode a row of cells. */
interface Line {
  readonly key: string;
  readonly items: readonly MetadeviceItemModel[];
  /** The last item of the section (or of the list) is on this line. */
  readonly endsSection: boolean;
}

interface Section {
  readonly key: string;
  readonly header?: HeaderItemModel;
  readonly data: readonly Line[];
}

const idOf = (item: MetadeviceItemModel) => String(item.model.metadevice.metadeviceId);

function linesOf(items: readonly MetadeviceItemModel[], perLine: number): Line[] {
  const lines: Line[] = [];
  for (let i = 0; i < items.length; i += perLine) {
    const chunk = items.slice(i, i + perLine);
    // A tile's line is its key in a list; a grid's lines are keyed by their place, so a cell that
    // stays on its line keeps its tile when an item before the line comes or goes.
    const key = perLine === 1 ? idOf(chunk[0]) : 'line ' + i / perLine;
    lines.push({ key, items: chunk, endsSection: i + perLine >= items.length });
  }
  return lines;
}

function sectionsOf(viewModel: MetadeviceListViewModel, columns: number): Section[] {
  const items = viewModel.items;
  if (viewModel.sections === undefined) return items.length === 0 ? [] : [{ key: '', data: linesOf(items, 1) }];
  // Keyed by title (and its count so far, for two rooms of one name), not by position: a
  // section that moves keeps its tiles and their state.
  const seen = new Map<string, number>();
  return viewModel.sections.map((s) => {
    const title = s.header.title;
    const nth = (seen.get(title) ?? 0) + 1;
    seen.set(title, nth);
    return {
      key: title + '#' + nth,
      header: s.header,
      data: linesOf(items.slice(s.startIndex, s.startIndex + s.count), columns),
    };
  });
}

/**
 * The scrolling list of device and group tiles: one tile per row, or with sections a sticky
 * header over each section and, in grid mode, its tiles as cells. Tiles are keyed by their
 * metadevice id, so a tile keeps its state while the list around it changes.
 */
export function MetadeviceListview({
  viewModel,
  width,
  header,
  footer,
  onScroll,
  alwaysBounce = false,
  contentContainerStyle,
  testID,
  ...flags
}: MetadeviceListviewProps) {
  const context = useViewContext();
  const screen = useScreenData();
  const listWidth = width ?? screen.width;
  const grid = flags.displayMode === 1 && viewModel.sections !== undefined;
  const columns = grid ? gridColumnCount(listWidth) : 1;
  const sections = useMemo(() => sectionsOf(viewModel, columns), [viewModel, columns]);
  const cellWidth = listWidth / columns;
  const cellHeight = cellWidth / GRID_CELL_ASPECT_RATIO;
  const surface = css(context.colorScheme.surface);

  const renderItem = ({ item: line }: SectionListRenderItemInfo<Line, Section>) => {
    const tiles = line.items.map((item, i) => (
      <ListedTile
        key={idOf(item)}
        itemModel={item}
        isLast={line.endsSection && i === line.items.length - 1}
        cellWidth={grid ? cellWidth : undefined}
        cellHeight={grid ? cellHeight : undefined}
        {...flags}
      />
    ));
    return grid ? (
      <View testID="metadevice-list-line" style={styles.gridLine}>
        {tiles}
      </View>
    ) : (
      tiles[0]
    );
  };
  const renderSectionHeader = ({ section }: { section: SectionListData<Line, Section> }) =>
    section.header === undefined ? null : (
      <View style={{ backgroundColor: surface }}>
        <MetadeviceHeaderTile header={section.header} styleInfo={flags.styleInfo} displayMode={flags.displayMode} />
      </View>
    );

  return (
    <SectionList<Line, Section>
      testID={testID}
      sections={sections}
      keyExtractor={(line) => line.key}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={viewModel.sections !== undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical={alwaysBounce}
      bounces={alwaysBounce || undefined}
      overScrollMode={alwaysBounce ? 'always' : undefined}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({ gridLine: { flexDirection: 'row' } });
