/*
 * Turns the model's groups into sections of a virtualized list and ends the surrounding route with
 * the name that is tapped. Names travel unchanged from the model through the rows to the route's
 * result; only the text on screen is altered. The colours come from the nearest picker theme, so
 * one has to stand above.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useTimeZonePickerTheme, type TimeZonePickerThemeData } from './TimeZonePickerTheme';
import type { TimeZoneModel } from './TimeZoneModel';

interface ZoneSection {
  readonly key: string;
  readonly title: string;
}

type Section = SectionListData<string, ZoneSection>;

export interface TimeZonePickerProps {
  readonly model: TimeZoneModel;
}

/** What a row shows of a zone name: its underscores as spaces. */
export function zoneLabel(name: string): string {
  // Every underscore is replaced, not just the first, and the result is for display only:
  // "America/New_York" reads "America/New York", but the tap must still answer the stored form.
  return name.replaceAll('_', ' ');
}

function ZoneHeader({ title, theme }: { title: string; theme: TimeZonePickerThemeData }) {
  return (
    <View testID="timezone-header" style={[styles.header, { backgroundColor: css(theme.headerBackgroundColor) }]}>
      <Text accessibilityRole="header" style={[styles.headerText, { color: css(theme.headerTextColor) }]}>
        {title}
      </Text>
    </View>
  );
}

function ZoneRow({ name, color, onPick }: { name: string; color: number; onPick: (name: string) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(name)}>
      <Text style={[styles.name, { color: css(color) }]}>{zoneLabel(name)}</Text>
    </Pressable>
  );
}

/**
 * Rows are keyed by position because the model keeps duplicates, and two equal names in one
 * section would share a key.
 */
const keyOfRow = (_name: string, index: number) => String(index);

/**
 * The model's groups as a list of sections whose headers stay on top while their names scroll;
 * a tap leaves the route with the name as stored. Rows are made as they scroll into view.
 */
export function TimeZonePicker({ model }: TimeZonePickerProps) {
  const theme = useTimeZonePickerTheme();
  const route = useRouteHandle();
  // A group's start serves as its section's key since no two groups begin at the same index, while
  // the local title could equal a region's name. A group with start 1 and count 2 takes the names
  // at 1 and 2. The slices are made again only for another model.
  const sections = useMemo<readonly Section[]>(
    () =>
      model.groups.map((group) => ({
        key: String(group.start),
        title: group.title,
        data: model.timeZones.slice(group.start, group.start + group.count),
      })),
    [model],
  );
  // Outside a route there is no handle, and a tap then does nothing.
  const onPick = useCallback((name: string) => route?.pop(name), [route]);
  const nameColor = theme.nameTextColor;
  // The callback keeps its identity until the name colour or the route changes, so a render for
  // another reason does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <ZoneRow name={item} color={nameColor} onPick={onPick} />,
    [nameColor, onPick],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <ZoneHeader title={section.title} theme={theme} />,
    [theme],
  );
  return (
    <View style={styles.frame} testID="timezone-picker">
      <SectionList
        testID="timezone-list"
        style={styles.list}
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        // Off by default on Android.
        stickySectionHeadersEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: 20 },
  list: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { fontSize: 16, fontWeight: '700', textAlign: 'right' },
  // A dense one-line list row.
  row: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  name: { fontSize: 15 },
});
