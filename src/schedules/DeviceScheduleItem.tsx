/*
 * Draws one schedule entry as a card with a title, a switch, its time or periodic lines, and tags
 * for what it does. The data runs one way: the event pair becomes texts, the values in those texts
 * become tags, and the tags' words go into the spoken names, so these steps must keep their order.
 * The component holds no state of its own; taps and switch changes go to the owner's callbacks,
 * and the enabled look follows from the pair passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { OrvexTimeFormatterImpl } from '@foundation/util/OrvexTimeFormatter';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ScheduleDeviceModel } from './scheduleDeviceModel';
import { scheduleItemNames, scheduleItemTexts } from './scheduleItemTexts';
import type { ScheduleEventPair } from './scheduleTags';
import { ScheduleTagsWidget, useScheduleTags } from './ScheduleTagsWidget';

export const deviceScheduleItemAssets = { periodic: 'assets/images/general/periodic_icon.png' } as const;

export interface DeviceScheduleItemProps {
  readonly itemModel: MetadeviceItemModel;
  readonly scheduleDeviceModel: ScheduleDeviceModel;
  /**
   * Either half may be missing, as in a periodic entry that only turns something on.
   */
  readonly pair: ScheduleEventPair;
  /**
   * Gets the state the user asks for. The switch value is derived from the pair, so the owner has
   * to pass an updated pair for the texts and the dimming to follow.
   */
  readonly onEnabledChanged: (enabled: boolean) => void;
  readonly onTap: () => void;
  /** The current time, for the next run of a periodic entry. */
  readonly now?: Date;
  /**
   * Also the prefix for the ids of the inner parts, such as "-title" and "-switch"; rows shown
   * together share ids unless each gets its own.
   */
  readonly testID?: string;
}

/** One entry of a device's schedule: when it runs, what it does, and its switch. */
export function DeviceScheduleItem({
  itemModel,
  scheduleDeviceModel,
  pair,
  onEnabledChanged,
  onTap,
  now,
  testID = 'schedule-item',
}: DeviceScheduleItemProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  const formatter = OrvexTimeFormatterImpl.fromContext(context);
  // The location may be absent or lack a coordinate; it is passed on only when both are there. The
  // comparison is with undefined, so a latitude or longitude of 0 still counts as a real position.
  const location = itemModel.model.metadevice.verifiedLocation;
  const texts = scheduleItemTexts(pair, {
    formatter,
    l10n,
    locale: formatter.locale,
    location:
      location?.latitude !== undefined && location.longitude !== undefined
        ? { latitude: location.latitude, longitude: location.longitude }
        : undefined,
    now,
  });
  // Being a hook, this runs on every render, even when there are no values and the tags are not
  // drawn below.
  const tags = useScheduleTags(itemModel, scheduleDeviceModel, texts.values);
  // Tags without text are dropped, so they leave no empty piece in the spoken label: texts "Turn
  // On", undefined and "Outlet 1" give two actions.
  const actions = tags.flatMap((tag) => (tag.text === undefined || tag.text === '' ? [] : [tag.text]));
  // The title's button and the switch get different names, so a screen reader can tell opening the
  // entry from enabling it.
  const names = scheduleItemNames(texts, actions, l10n);
  // A switched-off entry is dimmed, not hidden: the title goes from 1 to 0.4 here and the smaller
  // lines from 0.8 to 0.3 below. The picture and the tags are faded through their container's
  // opacity instead.
  const strong = withOpacity(scheme.onSurface, texts.enabled ? 1 : 0.4);
  const line = withOpacity(scheme.onSurface, texts.enabled ? 0.8 : 0.3);
  const lineStyle = { color: css(line), fontSize: scaledFontSize(context, 18) };
  // Without any event there is nothing to switch. The switch then turns fully transparent,
  // disabled and without a callback, but it keeps its space, so the title row does not change its
  // layout.
  const hasEvents = pair.onEvent !== undefined || pair.offEvent !== undefined;
  // Periodic lines, when present, take the place of the time line. The first is plain text; the
  // second, if there is one, is rendered as Markdown. A missing time line leaves an empty row.
  return (
    // A tap anywhere on the card opens the editor; a screen reader reaches that as the title's
    // button, beside the switch.
    <TapArea testID={testID} onPress={onTap} style={[styles.card, { backgroundColor: css(scheme.surfaceContainer) }]}>
      <View style={styles.titleRow}>
        {texts.periodic ? (
          <View style={[styles.picture, { opacity: texts.enabled ? 1 : 0.4 }]}>
            <AssetPicture asset={deviceScheduleItemAssets.periodic} width={20} height={20} color={scheme.onSurface} />
          </View>
        ) : null}
        <Text
          testID={testID + '-title'}
          accessibilityRole="button"
          accessibilityLabel={names.button}
          onPress={onTap}
          style={[styles.title, { color: css(strong), fontSize: scaledFontSize(context, 19) }]}
        >
          {texts.title}
        </Text>
        <View style={[styles.switch, { opacity: hasEvents ? 1 : 0 }]}>
          <OrvexSwitchWidget
            testID={testID + '-switch'}
            value={texts.enabled}
            enabled={hasEvents}
            label={names.switch}
            onChanged={hasEvents ? onEnabledChanged : undefined}
          />
        </View>
      </View>
      {texts.periodicLines !== undefined ? (
        <View testID={testID + '-periodic'}>
          <Text style={lineStyle}>{texts.periodicLines[0]}</Text>
          {texts.periodicLines.length > 1 ? (
            <MarkdownText testID={testID + '-next-run'} data={texts.periodicLines[1]} style={lineStyle} />
          ) : null}
        </View>
      ) : (
        <View testID={testID + '-time'} style={styles.timeLine}>
          {(texts.timeLine ?? []).map((text, i) => (
            <Text key={i} style={lineStyle}>
              {text}
            </Text>
          ))}
        </View>
      )}
      {texts.values.length > 0 ? (
        <View testID={testID + '-tags'} style={[styles.tags, { opacity: texts.enabled ? 1 : 0.4 }]}>
          <ScheduleTagsWidget tags={tags} />
        </View>
      ) : null}
      <View style={styles.bottom} />
    </TapArea>
  );
}

/**
 * The card aligns its children to the start, so the title row and the tags need alignSelf stretch
 * to fill the width. With that, the title's flex of 1 pushes the switch to the far edge. The card
 * has only horizontal padding; the 15-high bottom view supplies the space underneath.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, paddingHorizontal: 15, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: { marginRight: 7.5 },
  title: { flex: 1, fontWeight: '600' },
  switch: { marginLeft: 20, paddingVertical: 10 },
  timeLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 8 },
  tags: { marginTop: 20, alignSelf: 'stretch' },
  bottom: { height: 15 },
});
