/*
 * Draws a device's event history page and passes its taps to HistoryListViewState, which owns the
 * paging controller and runs the model's calls one at a time. HistoryListPage takes the model from
 * the route's arguments and hands it to HistoryListView, which creates the state with it. Page
 * requests reach the state through the controller, and loaded items come back through
 * renderHistoryItem as day headers or event tiles. Chips and refresh buttons leave the list alone:
 * they call the state, which sets a filter on the model first and restarts the paging after that.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { TypedError } from '@platform/errors/typedError';
import type { EventHistoryModel } from '@foundation/change_notifying/models/EventHistoryModel';
import type { EventActivityFilter } from '@foundation/change_notifying/models/event_history/EventActivityFilter';
import {
  HistoryEventHeaderImpl,
  HistoryEventImpl,
  type HistoryEvent,
} from '@foundation/change_notifying/models/event_history/HistoryEvent';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useListenable } from '@foundation/util';
import { VktTitlebar } from '@foundation/widgets/bars/VktTitlebar';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { PagedListView } from '../paged_list/PagedListView';
import { HistoryHeader } from './HistoryHeader';
import { HistoryListViewState } from './HistoryListViewState';
import { HistoryPageRouteArguments } from './HistoryPageRouteArguments';
import { HistoryTile } from './HistoryTile';
import { historyTexts } from './historyTexts';

/** The list was handed an element that is neither a day header nor an event. */
export class UnknownHistoryItemError extends TypedError {
  override name = 'UnknownHistoryItemError';

  constructor() {
    super('Unknown item');
  }
}

/**
 * Chooses by class, so a plain object with the same fields does not pass. A new kind of item needs
 * a branch both here and in historyItemKey, or the list throws.
 */
function renderHistoryItem(item: HistoryEvent): React.ReactElement {
  if (item instanceof HistoryEventHeaderImpl) return <HistoryHeader header={item} />;
  if (item instanceof HistoryEventImpl) return <HistoryTile event={item} />;
  throw new UnknownHistoryItemError();
}

/**
 * Keys must differ within the list: an event brings its own id, a header the milliseconds of its
 * date. Two headers with the same instant would share a key.
 */
function historyItemKey(item: HistoryEvent): string {
  if (item instanceof HistoryEventHeaderImpl) return String(item.date.getTime());
  if (item instanceof HistoryEventImpl) return item.id;
  throw new UnknownHistoryItemError();
}

/**
 * A hook, so it belongs at the top of a component. The function it returns is an ordinary one and
 * may run later, as it does inside the list's message callbacks.
 */
function useText(): (texts: FoundationTexts) => string {
  const localizations = useViewContext().foundationLocalizations;
  return (texts) => foundationText(localizations, texts);
}

/** A message with "Refresh" under it: the empty history and the load errors. */
function EventHistoryAltContainer({
  message,
  onRefresh,
  fill,
}: {
  message: string;
  onRefresh: () => void;
  /**
   * True where the message stands in for the whole list, false where it follows rows already
   * loaded and takes just its own height.
   */
  fill: boolean;
}) {
  const context = useViewContext();
  const text = useText();
  return (
    <View testID="history-message" style={[styles.alt, fill && styles.fill]}>
      <Text
        style={[
          styles.altText,
          {
            color: css(context.colorScheme.onSurface),
            fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.2 }),
          },
        ]}
      >
        {message}
      </Text>
      <OrvexButton
        testID="history-message-refresh"
        label={text(historyTexts.refresh)}
        onPressed={onRefresh}
        style={styles.altButton}
      />
    </View>
  );
}

/**
 * Keeps no selection of its own: the caller decides which chip is selected. The selected chip has
 * no press handler, so tapping the current filter neither sets it again nor restarts the list.
 */
function FilterChip({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={selected ? undefined : onTap}
      style={[styles.chip, { backgroundColor: css(selected ? scheme.primary : scheme.secondaryContainer) }]}
    >
      <Text
        style={[
          styles.chipText,
          {
            color: css(selected ? scheme.onPrimary : scheme.onSecondaryContainer),
            fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.2 }),
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Subscribes to nothing itself. It reads the model's filter while rendering, so a new selection
 * shows when the parent renders again.
 */
function FilterBar({ state }: { state: HistoryListViewState }) {
  const context = useViewContext();
  const text = useText();
  // Read from the state on each render, because a reload can put another model there.
  const model = state.model;
  // The leading undefined is the "All" chip: two filters give [undefined, first, second], with
  // "All" as history-chip-0. Selection compares with ===, so "All" is selected while the model's
  // filter is undefined, and an object filter must be the very one from model.filters.
  const chips: Array<EventActivityFilter | undefined> = [undefined, ...model.filters];
  return (
    <ScrollView
      testID="history-filters"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={[styles.filterBar, { backgroundColor: css(context.colorScheme.surface) }]}
      contentContainerStyle={styles.filterRow}
    >
      {chips.map((filter, i) => (
        <FilterChip
          key={i}
          testID={`history-chip-${i}`}
          label={filter?.label(context.foundationLocalizations) ?? text(historyTexts.all)}
          selected={filter === model.filter}
          onTap={() => void state.selectFilter(filter)}
        />
      ))}
    </ScrollView>
  );
}

export interface HistoryListViewProps {
  readonly model: EventHistoryModel;
}

/**
 * A device's event history: the filter chips and the endless list of its events under day
 * headers, newest first.
 */
export function HistoryListView({ model }: HistoryListViewProps) {
  const context = useViewContext();
  const text = useText();
  // The factory supplies the first model. A model passed on a later render goes through
  // didUpdateWidget, which just stores it until the title bar's refresh puts it to use.
  const state = useViewState(() => new HistoryListViewState(model));
  useDidUpdateWidget(state, model);
  const controller = state.pagingController;
  // The state reports neither a load error nor a restart through its own listeners, as both go
  // straight to the controller. Without this subscription hasItems could stay out of date after
  // them.
  useListenable(controller);
  const scheme = context.colorScheme;
  // An itemList that is still undefined counts as empty, so the band is left out behind the error
  // and empty messages.
  const hasItems = (controller.itemList?.length ?? 0) > 0;
  // Also used under a failed later page, where it restarts the whole list instead of asking for
  // that one page again.
  const refreshList = () => void state.refreshList();
  const message = (texts: FoundationTexts, fill: boolean) => (
    <EventHistoryAltContainer message={text(texts)} onRefresh={refreshList} fill={fill} />
  );
  // The band comes before the filter bar and the list so that both are painted over it. The bar's
  // own background hides the band's top, and pointerEvents "none" keeps the band from taking
  // touches.
  return (
    <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
      <VktTitlebar
        title={text(historyTexts.title)}
        actions={[
          <Pressable
            key="refresh"
            testID="history-reload"
            accessibilityRole="button"
            accessibilityLabel={text(historyTexts.refresh)}
            style={styles.reload}
            onPress={() => void state.reloadModel()}
          >
            <OrvexIcon name="refresh" size={26} color={scheme.onSurface} />
          </Pressable>,
        ]}
      />
      <View style={styles.fill}>
        {hasItems ? (
          <View
            testID="history-band"
            pointerEvents="none"
            style={[styles.band, { backgroundColor: css(scheme.surfaceContainer) }]}
          />
        ) : null}
        <FilterBar state={state} />
        <PagedListView
          testID="history-list"
          controller={controller}
          renderItem={renderHistoryItem}
          keyExtractor={historyItemKey}
          firstPageError={() => message(historyTexts.loadError, true)}
          newPageError={() => message(historyTexts.loadError, false)}
          noItemsFound={() => message(historyTexts.empty, true)}
        />
      </View>
    </View>
  );
}

/** The page of the "/metadevice/activity" route, drawn with the model its arguments carry. */
export function HistoryListPage() {
  const args = useRouteHandle()?.args;
  // Without a route handle args is undefined, which fails this check too, so that case throws the
  // same error.
  if (!(args instanceof HistoryPageRouteArguments)) throw new MissingHistoryArgumentsError();
  return <HistoryListView model={args.model} />;
}

/** The history route was opened without a `HistoryPageRouteArguments`. */
export class MissingHistoryArgumentsError extends TypedError {
  override name = 'MissingHistoryArgumentsError';

  constructor() {
    super('The activity page needs HistoryPageRouteArguments with the event history model');
  }
}

/**
 * The band's 25% matches the width of the time column in HistoryTile; change the two together. The
 * filter bar sets flexGrow and flexShrink to 0 because a ScrollView otherwise grows and shrinks
 * with its column and would not keep its height of 60.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  band: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '25%' },
  filterBar: { height: 60, flexGrow: 0, flexShrink: 0 },
  filterRow: { paddingHorizontal: 15, gap: 10, alignItems: 'center' },
  chip: { borderRadius: 200, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { fontWeight: '600', textAlign: 'center' },
  reload: { padding: 10 },
  alt: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 20 },
  altText: { marginTop: 30, textAlign: 'center' },
  altButton: { marginTop: 40 },
});
