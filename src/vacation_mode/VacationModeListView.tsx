/*
 * Draws the scrolling list of the vacation mode page from a model that is already built. The model
 * keeps one flat array of items plus sections that name ranges in it; the component cuts these
 * into one data array per section, the shape SectionList takes. The caller's header and the
 * "ENABLE" heading go in as the list's own header, so they scroll away with the rows. Each row
 * gets its whole item model, whose callbacks do the writing, so this component keeps no state of
 * its own.
 */
import React, { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { screenEdgePadding } from '@foundation/widgets/layout/screenSizes';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { HeaderItemModel } from '@src/metadevice/list/HeaderItemModel';
import { MetadeviceHeaderTile } from '@src/metadevice/list/MetadeviceHeaderTile';
import { defaultTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { VacationModeItemRow } from './VacationModeItemRow';
import type { VacationModeItemModel, VacationModeModel } from './VacationModeModel';

/** The page's space above its first line and below its last. */
const LIST_PADDING = 25;
/** Rows, headers and ends of sections drawn before the list knows its height: a phone screen's worth. */
const INITIAL_ROWS = 20;

export interface VacationModeListViewProps {
  readonly model: VacationModeModel;
  /** What scrolls above the list: the page's instructions. */
  readonly header?: React.ReactElement;
}

interface Section {
  /**
   * Made from the room's title, which is empty for products without a room; that section still
   * gets a header.
   */
  readonly header: HeaderItemModel;
  readonly data: readonly VacationModeItemModel[];
}

/** "ENABLE" over the switches, then each room's products under a header that sticks while they scroll by. */
export function VacationModeListView({ model, header }: VacationModeListViewProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Painted behind the section headers: without it the rows would show through a header while it
  // sticks.
  const surface = css(context.colorScheme.surface);
  const edge = screenEdgePadding(context);
  // The end of slice is exclusive, so start 1 and count 3 take items 1, 2 and 3. The memo depends
  // on the model's identity, so a model changed in place would leave the old sections on screen.
  const sections = useMemo(
    (): Section[] =>
      model.sections.map((s) => ({
        header: new HeaderItemModel(s.title),
        data: model.items.slice(s.start, s.start + s.count),
      })),
    [model],
  );
  const headingSize = scaledFontSize(context, 13, { maxScaleFactor: 1.5 });
  return (
    <SectionList<VacationModeItemModel, Section>
      testID="vacation-mode-list"
      sections={sections}
      stickySectionHeadersEnabled
      initialNumToRender={INITIAL_ROWS}
      keyExtractor={(item) => String(item.metadevice.metadeviceId)}
      contentContainerStyle={{ paddingVertical: LIST_PADDING, paddingHorizontal: edge }}
      ListHeaderComponent={
        <View>
          {header}
          <Text
            testID="vacation-enable-heading"
            style={[styles.enable, { color: css(context.colorScheme.onSurface), fontSize: headingSize }]}
          >
            {l10n.enableLabel.toUpperCase()}
          </Text>
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View style={[styles.sectionHeader, { backgroundColor: surface }]}>
          <MetadeviceHeaderTile header={section.header} styleInfo={defaultTileStyleInfo} />
        </View>
      )}
      renderItem={({ item }) => <VacationModeItemRow item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  enable: { textAlign: 'right', fontWeight: '700', marginTop: 10 },
  sectionHeader: { paddingVertical: 8 },
});
