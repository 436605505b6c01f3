import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { tileHeight } from '../tile/MetadeviceTile';
import { defaultTileStyleInfo } from '../tile/MetadeviceTileStyleInfo';
import { listRowsOf, RowContents, sameRowPlaces, type ListRow, type ListRows } from './listRows';
import { MeasuredRow } from './MeasuredRow';
import { MetadeviceHeaderTile } from './MetadeviceHeaderTile';
import { GRID_CELL_ASPECT_RATIO, gridColumnCount, type MetadeviceListViewModel } from './MetadeviceListViewModel';
import { ListedTile, type ListedTileFlags } from './ListedTile';
import { RowHeights, RowLayout, windowSizeFor } from './rowHeights';
import { FlingDrawing } from './flingDrawing';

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

/** Rows drawn at a time while the list scrolls, and how often: a few rows a frame, never a screenful at once. */
const ROWS_PER_BATCH = 4;
const BATCH_MS = 16;
/** Rows drawn with the first ones where what is above them cannot be measured at once. */
const DEFAULT_FIRST_ROWS = 10;
const NO_ROWS: readonly ListRow[] = [];

const idOf = (item: MetadeviceItemModel) => String(item.model.metadevice.metadeviceId);
const keyOfRow = (row: ListRow) => row.key;
const rowAt = (rows: readonly ListRow[], index: number) => rows[index];
const rowCount = (rows: readonly ListRow[] | null | undefined) => rows?.length ?? 0;

/** What decides a row's height, for guessing the height of rows not drawn yet. */
function shapeOf(row: ListRow): { kind: string; shape: string } {
  if (row.kind === 'header') return { kind: 'header', shape: row.header.title === '' ? 'header' : 'header:title' };
  const item = row.items[0];
  return {
    kind: 'tile',
    shape: 'tile:' + item.itemType + ':' + item.model.deviceInfo.deviceClass + ':' + String(item.isPowerAnyOn === true),
  };
}

/** A view's height as laid out now, where the platform tells it at once. */
function heightNow(view: View | null): number | undefined {
  return (view as unknown as { getBoundingClientRect?: () => { height: number } } | null)?.getBoundingClientRect?.()
    .height;
}

/** Runs a render of the list at the next frame, once however often it is asked for. */
function useRenderAtNextFrame(): [number, () => void] {
  const [frame, setFrame] = useState(0);
  const asked = useRef(false);
  const ask = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    requestAnimationFrame(() => {
      asked.current = false;
      setFrame((n) => n + 1);
    });
  }, []);
  return [frame, ask];
}

interface RowViewProps extends ListedTileFlags {
  readonly row: ListRow;
  readonly grid: boolean;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly surface: string;
  /** Told the height of a row whose height is not fixed. */
  readonly onMeasured?: (row: ListRow, height: number) => void;
  readonly contents: RowContents;
  readonly fling: FlingDrawing;
  /** The row's place in the list now. */
  readonly indexOf: (key: string) => number;
  /** The height of the row's stand-in while the list is flung. */
  readonly standIn: number;
}

// Drawn again only for a row that shows something else (the rows of unchanged items stay the same objects).
const RowView = memo(function RowView({
  row: placed,
  contents,
  grid,
  cellWidth,
  cellHeight,
  surface,
  onMeasured,
  fling,
  indexOf,
  standIn,
  ...flags
}: RowViewProps) {
  // What the row shows now: a change that moves no row reaches the rows it changed alone.
  const subscribe = useCallback((listener: () => void) => contents.subscribe(placed.key, listener), [contents, placed]);
  const row = useSyncExternalStore(subscribe, () => contents.get(placed.key) ?? placed);
  const [drawn, setDrawn] = useState(() => row.kind === 'header' || !fling.isFlung);
  useEffect(() => {
    if (drawn) return;
    return fling.wait(
      row.key,
      () => indexOf(row.key),
      () => setDrawn(true),
    );
  }, [drawn, fling, indexOf, row.key]);
  if (!drawn) return <View testID="metadevice-list-stand-in" style={{ height: standIn }} />;
  let content: React.ReactElement;
  if (row.kind === 'header') {
    content = (
      <View style={{ backgroundColor: surface }}>
        <MetadeviceHeaderTile header={row.header} styleInfo={flags.styleInfo} displayMode={flags.displayMode} />
      </View>
    );
  } else {
    const tiles = row.items.map((item, i) => (
      <ListedTile
        key={idOf(item)}
        itemModel={item}
        isLast={row.endsSection && i === row.items.length - 1}
        cellWidth={grid ? cellWidth : undefined}
        cellHeight={grid ? cellHeight : undefined}
        {...flags}
      />
    ));
    content = grid ? (
      <View testID="metadevice-list-line" style={styles.gridLine}>
        {tiles}
      </View>
    ) : (
      tiles[0]
    );
  }
  return onMeasured === undefined ? content : <MeasuredRow onHeight={(h) => onMeasured(row, h)}>{content}</MeasuredRow>;
});

/**
 * The scrolling list of device and group tiles: one tile per row, or with sections a sticky
 * header over each section and, in grid mode, its tiles as cells. Tiles are keyed by their
 * metadevice id, so a tile keeps its state while the list around it changes.
 *
 * The list knows every row's height before it draws it (a grid line's is fixed; a header's or
 * tile's is the one it had, or one of its shape's), so it is as long as all its rows from the
 * start and a fast scroll goes on to its end; it draws only the rows around the screen, a few at
 * a time.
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
  const cellWidth = listWidth / columns;
  const cellHeight = cellWidth / GRID_CELL_ASPECT_RATIO;
  const surface = css(context.colorScheme.surface);

  const kept = useRef<ReadonlyMap<string, ListRow>>(undefined);
  const contentsRef = useRef<RowContents>(undefined);
  contentsRef.current ??= new RowContents();
  const contents = contentsRef.current;
  const placedRef = useRef<ListRows>(undefined);
  // The rows in their places; a change of what rows show, with each in its place, keeps them,
  // and the list stays as it is while the changed rows draw again.
  const { rows, headerIndices, current } = useMemo(() => {
    const made = listRowsOf(viewModel, columns, kept.current);
    kept.current = made.byKey;
    contents.take(made.byKey);
    const placed = placedRef.current;
    if (placed === undefined || !sameRowPlaces(placed.rows, made.rows)) placedRef.current = made;
    return { ...placedRef.current!, current: made.rows };
  }, [viewModel, columns, contents]);
  useLayoutEffect(() => contents.announce());

  const heights = useRef<RowHeights>(undefined);
  heights.current ??= new RowHeights();
  const known = heights.current;
  const [measuredFrame, renderAtNextFrame] = useRenderAtNextFrame();
  const [aboveLength, setAboveLength] = useState(0);
  const flingRef = useRef<FlingDrawing>(undefined);
  flingRef.current ??= new FlingDrawing((run) => void requestAnimationFrame(run));
  const fling = flingRef.current;
  useEffect(() => () => fling.dispose(), [fling]);
  const places = useRef(new Map<string, number>());
  places.current = useMemo(() => new Map(rows.map((row, i) => [row.key, i])), [rows]);
  const indexOf = useCallback((key: string) => places.current.get(key) ?? 0, []);
  const seen = useRef({ offset: 0, visible: 0 });
  const style = flags.styleInfo ?? defaultTileStyleInfo;
  const leastTile =
    tileHeight(context) + style.verticalMargin + (style.padding?.top ?? 0) + (style.padding?.bottom ?? 0);
  const layoutRef = useRef<RowLayout>(undefined);
  const layout = useMemo(
    () =>
      (layoutRef.current = RowLayout.of(
        current.map((row) => {
          if (grid && row.kind === 'line') return cellHeight;
          const { kind, shape } = shapeOf(row);
          return known.heightOf(row.key, kind, shape, kind === 'tile' ? leastTile : 0);
        }),
        header === undefined || header === null ? 0 : aboveLength,
        layoutRef.current,
      )),
    // The frame stands for the heights measured since the last layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current, grid, cellHeight, leastTile, aboveLength, header === undefined || header === null, measuredFrame, known],
  );
  fling.middle = () => layout.indexAt(seen.current.offset + seen.current.visible / 2);

  // With something above its rows, the list draws with its first rows only those a screen can
  // show below it (the rest follow a few at a time), and keeps those drawn. So that it knows how
  // tall that is, the first rows wait for one pass that lays out what is above them alone,
  // measured before anything is painted.
  const aboveView = useRef<View>(null);
  const [firstRows, setFirstRows] = useState<number>();
  const hasAbove = header !== undefined && header !== null;
  const holding = firstRows === undefined && rows.length > 0 && hasAbove;
  useLayoutEffect(() => {
    if (!holding) return;
    const above = heightNow(aboveView.current);
    setFirstRows(
      above === undefined ? DEFAULT_FIRST_ROWS : layout.rowsWithin(seen.current.offset + screen.height - above),
    );
  }, [holding, layout, screen.height]);
  const onListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      seen.current = { offset: contentOffset.y, visible: layoutMeasurement.height };
      fling.scrolled(contentOffset.y, performance.now());
      onScroll?.(e);
    },
    [fling, onScroll],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ListRow> | null | undefined, index: number) => layout.at(index),
    [layout],
  );
  const onMeasured = useCallback(
    (row: ListRow, height: number) => {
      const { kind, shape } = shapeOf(row);
      if (known.measured(row.key, kind, shape, kind === 'tile' ? leastTile : 0, height)) renderAtNextFrame();
    },
    [known, leastTile, renderAtNextFrame],
  );
  const { styleInfo, displayMode, showControls, showExpandedControls, showRoomLine, isScheduleList, onTap } = flags;
  const renderItem = useCallback(
    ({ item: row, index }: ListRenderItemInfo<ListRow>) => (
      <RowView
        row={row}
        contents={contents}
        fling={fling}
        indexOf={indexOf}
        standIn={layout.at(index).length}
        grid={grid}
        cellWidth={cellWidth}
        cellHeight={cellHeight}
        surface={surface}
        onMeasured={grid && row.kind === 'line' ? undefined : onMeasured}
        styleInfo={styleInfo}
        displayMode={displayMode}
        showControls={showControls}
        showExpandedControls={showExpandedControls}
        showRoomLine={showRoomLine}
        isScheduleList={isScheduleList}
        onTap={onTap}
      />
    ),
    [
      contents,
      fling,
      indexOf,
      layout,
      grid,
      cellWidth,
      cellHeight,
      surface,
      onMeasured,
      styleInfo,
      displayMode,
      showControls,
      showExpandedControls,
      showRoomLine,
      isScheduleList,
      onTap,
    ],
  );
  // The list counts what is above its rows as its first child.
  const sectioned = viewModel.sections !== undefined;
  const sticky = useMemo(
    () => (sectioned ? headerIndices.map((i) => i + (hasAbove ? 1 : 0)) : undefined),
    [sectioned, headerIndices, hasAbove],
  );
  const above = useMemo(
    () =>
      header === undefined || header === null ? (
        header
      ) : (
        <MeasuredRow onHeight={setAboveLength} viewRef={aboveView}>
          {header}
        </MeasuredRow>
      ),
    [header],
  );

  return (
    <VirtualizedList<ListRow>
      testID={testID}
      data={holding ? NO_ROWS : rows}
      getItem={rowAt}
      getItemCount={rowCount}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      stickyHeaderIndices={sticky}
      ListHeaderComponent={above}
      ListFooterComponent={footer}
      initialNumToRender={firstRows ?? DEFAULT_FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={windowSizeFor(rows.length, Platform.OS === 'web')}
      updateCellsBatchingPeriod={BATCH_MS}
      onScroll={onListScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical={alwaysBounce}
      bounces={alwaysBounce || undefined}
      overScrollMode={alwaysBounce ? 'always' : undefined}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({ gridLine: { flexDirection: 'row' } });
