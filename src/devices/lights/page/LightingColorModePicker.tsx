/*
 * Draws the light's colour modes as a row of buttons and turns a tap into a mode change. The items
 * come from the light's props, but the ring follows the mode held in the page's state, so a pick
 * shows before the props change. When the items need a list, its sizes and offset are passed to
 * the state's scroll object, and the chevrons are shown or hidden from what that object reports.
 * Circadian mode is stopped on the way when the light has no location.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { Color } from '@foundation/widgets/theme/color';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { ColorModeChevron, ColorModeItemButton } from '@src/devices/lights/pickers/ColorModePicker';
import { CHEVRON_FADE_MS, colorModeLayout, ROW_BUTTONS } from '@src/devices/lights/pickers/ColorModePickerState';
import { easeOut } from '@foundation/widgets/animation/curves';
import { colorModeItems, isColorModeItemSelected, isColorModeItemTappable, type ColorModeItem } from './colorModeItems';
import type { LightingControlsProps } from './LightingControlsProps';
import type { LightingSectionProps } from './LightingControlsState';

const LOCATION_BUTTON_ORANGE: Color = 0xffff9800;
/**
 * Compared with an item's mode, the text that is written to the light, and not with its category,
 * which is spelled 'circadianRhythm'.
 */
const CIRCADIAN = 'circadian-rhythm';

/** Circadian mode follows the sun, so a light without a location is refused, with a way to set one. */
function showLocationRequired(context: ViewContext, w: LightingControlsProps, l10n: AppLocalizations): void {
  // A group's alert only informs: it has no cancel button and no onOK, so it offers no way to the
  // location page. For a single light onSetLocation gets the context, which it needs to close the
  // alert.
  const alert = w.isGroup ? (
    <OrvexAlert
      title={l10n.locationRequired}
      message={l10n.controlsCircadianGroupLocationRequired}
      severity={OrvexAlertSeverity.none}
    />
  ) : (
    <OrvexAlert
      title={l10n.locationRequired}
      message={l10n.controlsCircadianLocationRequired}
      cancelLabel={l10n.laterButtonLabel}
      hasCancel
      okLabel={l10n.dialogsSetDeviceLocation}
      buttonColor={LOCATION_BUTTON_ORANGE}
      onOK={() => w.onSetLocation(context)}
      severity={OrvexAlertSeverity.none}
    />
  );
  void showAlertDialog(context, alert);
}

/**
 * The row of the light's colour modes above the page's body: a tap switches the page at once
 * and writes the mode. Up to four stand in a row; more scroll, four at a time, with chevrons
 * over the ends that the page's scroll listener keeps in step with the list.
 */
export function LightingColorModePicker({ state, widget: w }: LightingSectionProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const items = colorModeItems(w, context.colorScheme.brightness === 'dark');
  const n = items.length;
  // The layout depends on the number of items, so it is worked out after them. On a width of 400,
  // five items get margins of 28 and gaps of about 26.7 between squares of 66.
  const { size, padding, height, gap } = colorModeLayout(context, w.width, n);
  const mode = state._colorMode;

  const tapped = (item: ColorModeItem) => {
    // Returning here leaves both the shown mode and the light as they were.
    if (item.mode === CIRCADIAN && !w.hasLocation) {
      showLocationRequired(context, w, l10n);
      return;
    }
    state.colorModeChanged(new SemanticCategory(item.mode));
  };
  // Only the list spaces its items by margin, from the second item on; the row leaves that to its
  // justifyContent. Passing no onTap is what makes the current mode's item inert.
  const itemView = (item: ColorModeItem, index: number, spaced: boolean) => (
    <View key={item.mode} style={spaced && index > 0 ? { marginLeft: gap } : undefined}>
      <ColorModeItemButton
        testID={`color-mode-${item.category}`}
        icon={item.icon}
        label={l10n[item.label]}
        selected={isColorModeItemSelected(item, mode, w)}
        size={size}
        onTap={isColorModeItemTappable(item, mode) ? () => tapped(item) : undefined}
      />
    </View>
  );

  let content: React.ReactNode;
  if (n <= ROW_BUTTONS) {
    content = (
      <View
        testID="lighting-color-modes-row"
        style={[
          styles.row,
          {
            height,
            marginLeft: padding,
            marginRight: padding,
            marginBottom: 10,
            justifyContent: n === 1 ? 'flex-start' : 'space-between',
          },
        ]}
      >
        {items.map((item, i) => itemView(item, i, false))}
      </View>
    );
  } else {
    const scroll = state._colorModeScroll;
    // Both flags stay false until the list and its content have been measured. With an extent of
    // 92.7, offset 0 shows the right chevron, 92.7 the left one and 46 neither. The comparisons
    // are not equalities because a bouncing list can report offsets beyond its ends.
    const atStart = scroll !== undefined && scroll.hasDimensions && scroll.offset <= 0;
    const atEnd = scroll !== undefined && scroll.hasDimensions && scroll.offset >= scroll.maxScrollExtent;
    // The chevrons come after the list so that they are drawn over it. The extent is read at the
    // tap, so a content size that has changed since the drawing is respected.
    content = (
      <View style={{ height }}>
        <ScrollView
          ref={state._attachColorModeList}
          testID="lighting-color-modes-list"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          // The margins scroll with the items, so the chevrons lie in them at the ends.
          contentContainerStyle={[styles.list, { paddingLeft: padding, paddingRight: padding }]}
          onLayout={(event) => state._colorModeListLaidOut(event.nativeEvent.layout.width)}
          onContentSizeChange={(contentWidth) => state._colorModeContentSized(contentWidth)}
          onScroll={(event) => scroll?.didScroll(event.nativeEvent.contentOffset.x)}
        >
          {items.map((item, i) => itemView(item, i, true))}
        </ScrollView>
        {scroll?.hasClients ? (
          <ColorModeChevron
            testID="color-mode-chevron-right"
            icon="chevronRight"
            side="right"
            visible={atStart}
            duration={CHEVRON_FADE_MS.right}
            onTap={() => void scroll.animateTo(scroll.maxScrollExtent, CHEVRON_FADE_MS.right, easeOut)}
          />
        ) : null}
        <ColorModeChevron
          testID="color-mode-chevron-left"
          icon="navigateBefore"
          side="left"
          visible={atEnd}
          duration={CHEVRON_FADE_MS.left}
          onTap={() => void scroll?.animateTo(0, CHEVRON_FADE_MS.left, easeOut)}
        />
      </View>
    );
  }
  // Disabling acts on the whole body, so the list cannot be scrolled nor a chevron tapped either.
  return (
    <GroupBody testID="lighting-color-mode-picker" disabled={!w.colorModePickerEnabled}>
      {content}
    </GroupBody>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  list: { alignItems: 'center' },
});
