/*
 * Draws one product's row for vacation mode: icon, name and subtitle on the left and, on the
 * right, an offline label, nothing, or an optional pattern badge beside a switch or a dash. What
 * it shows is read from the item model while rendering, and no copy of the pattern or the switch
 * value is kept here. Choices flow back through the model's onPatternChanged and
 * onVacationChanged, whose rejections are logged. For a product that needs a location, the switch
 * asks before it changes, and each change is checked once more before it is written.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Logger } from '@sdk/logging';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { SHEET_MENU_SPACER_KEY, showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { Text } from '@foundation/widgets/text/Text';
import { css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';
import {
  isPattern,
  NO_PATTERN,
  OPT_OUT_PATTERN,
  vacationModeLocationAllows,
  vacationModeLocationCheck,
  vacationModePatternCells,
  vacationModePatternColor,
  vacationModePatternLetter,
  vacationModePatternName,
  type VacationModeItemModel,
} from './VacationModeModel';

const logger = Logger.get('VacationMode');

const GENERAL = 'assets/images/general/';
export const vacationModeAssets = {
  noGroup: GENERAL + 'no_group_icon.png',
  optOut: GENERAL + 'opt_out_icon.png',
  groupMenu: GENERAL + 'group_menu_icon.png',
} as const;

/** Red of a requirement the product does not meet yet. */
export const REQUIREMENT_COLOR = 0xffc62828;
/**
 * A minimum rather than a fixed height: name and subtitle grow with the phone's font scale and may
 * push the row taller.
 */
const ROW_MIN_HEIGHT = 60;
const ICON_SIZE = 36;
const TRAILING_GAP = 30;
/**
 * The radius is half the height, 33.48 / 2 = 16.74, which rounds both ends into full half circles;
 * change the two together.
 */
export const PATTERN_BUTTON = { width: 54, height: 33.48, radius: 16.74 } as const;

/** The writes are committed by the item model, which reports a failure itself. */
function unawaited(write: Promise<void>, what: string): void {
  // Callers do not wait for the write, so its rejection has to be caught here or it would surface
  // as an unhandled promise rejection.
  write.catch((error: unknown) => logger.severe(() => 'Unable to write ' + what, error));
}

/**
 * Serves both the question before a change and the refusal after one, so the two paths show the
 * same alert.
 */
function showLocationRequired(context: ViewContext, l10n: AppLocalizations): Promise<unknown> {
  return showAlertDialog(
    context,
    <OrvexAlert
      title={l10n.vacationModeRequiresLocationTitle}
      message={l10n.vacationModeRequiresLocationMessage}
      okLabel={l10n.okButtonLabel}
    />,
  );
}

/** The sheet's cells as menu rows: Pattern A to E in their colours, the random pattern or an empty cell. */
export function patternSheetItems(
  l10n: AppLocalizations,
  patternChoices: readonly SemanticCategory[] | undefined,
): SheetMenuItem<string>[] {
  // One item comes out per cell, in the same order. An undefined cell becomes a spacer instead of
  // being dropped, since dropping it would shift the items after it.
  return vacationModePatternCells(patternChoices).map((cell): SheetMenuItem<string> => {
    if (cell === undefined) return { key: SHEET_MENU_SPACER_KEY };
    // Tested before the general case because this cell has its own label and picture and takes no
    // colour.
    if (isPattern(cell, NO_PATTERN))
      return { label: l10n.vacationModeNoGroup, key: cell.text, image: vacationModeAssets.noGroup };
    return {
      label: vacationModePatternName(l10n, cell),
      key: cell.text,
      image: vacationModeAssets.groupMenu,
      color: vacationModePatternColor(cell),
    };
  });
}

/** The product's pattern as a coloured badge: its letter, "?" without one, or the random or opt-out icon. */
function PatternButton({ item }: { item: VacationModeItemModel }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { pattern } = item;
  // A letter takes precedence over the icon below; with neither, the badge shows only its colour.
  const letter = vacationModePatternLetter(l10n, pattern);
  const icon = isPattern(pattern, NO_PATTERN)
    ? vacationModeAssets.noGroup
    : isPattern(pattern, OPT_OUT_PATTERN)
      ? vacationModeAssets.optOut
      : undefined;
  // An icon's badge is named by what the icon stands for.
  const name = isPattern(pattern, NO_PATTERN)
    ? l10n.vacationModeNoGroup
    : isPattern(pattern, OPT_OUT_PATTERN)
      ? l10n.vacationModeOptOut
      : vacationModePatternName(l10n, pattern);
  const id = String(item.metadevice.metadeviceId);
  const open = () => {
    // Built from the same choices as the sheet's rows, so the key the sheet hands back can be
    // traced to its cell.
    const cells = vacationModePatternCells(item.patternChoices);
    showSheetMenu(
      context,
      patternSheetItems(l10n, item.patternChoices),
      (key) => {
        // Keys are the cells' texts, so the text finds the cell again. Empty cells are passed over
        // by the optional access, and a key that matches no cell writes nothing.
        const chosen = cells.find((cell) => cell?.text === key);
        if (chosen !== undefined) unawaited(item.onPatternChanged(chosen), 'the pattern of ' + id);
      },
      { currentItem: pattern?.text, splitColumn: true },
    );
  };
  // The scale stops at 1.2, so the letter reaches at most 16 × 1.2 = 19.2 inside a badge whose
  // height is fixed at 33.48.
  const size = scaledFontSize(context, 16, { maxScaleFactor: 1.2 });
  return (
    <Pressable
      testID={`vacation-pattern-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={open}
      style={[styles.pattern, { backgroundColor: css(vacationModePatternColor(pattern)) }]}
    >
      {letter !== undefined ? (
        <Text style={[styles.letter, { fontSize: size }]}>{letter}</Text>
      ) : icon !== undefined ? (
        <AssetPicture testID="vacation-pattern-icon" asset={icon} width={22} height={22} color={white} />
      ) : null}
    </Pressable>
  );
}

/** The vacation switch; a product that needs a location and has none stays as it is, on or off. */
function VacationSwitch({ item }: { item: VacationModeItemModel }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // A drag flips the switch without asking: refused, it is drawn afresh at the product's value.
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);
  const id = String(item.metadevice.metadeviceId);
  const alert = () => showLocationRequired(context, l10n);
  return (
    <OrvexSwitchWidget
      key={generation}
      testID={`vacation-switch-${id}`}
      label={item.metadevice.friendlyName}
      value={item.vacationOn}
      onConfirmChange={item.needsLocation ? () => vacationModeLocationCheck(item, alert) : undefined}
      onChanged={(on) => {
        // Stands before the write for every change, whether or not onConfirmChange was consulted,
        // so a refused value does not reach the model.
        if (!vacationModeLocationAllows(item)) {
          // The generation is the switch's key: going from 0 to 1, say, makes React discard the
          // flipped switch and mount a new one that starts from item.vacationOn.
          redraw();
          void alert();
          return;
        }
        unawaited(item.onVacationChanged(on), 'vacation mode of ' + id);
      }}
    />
  );
}

/** What stands in place of the switch of a product that opted out. */
function OptOutDash() {
  const context = useViewContext();
  return (
    <View testID="vacation-opt-out-dash" style={[styles.dashBox, { width: scaleToScreenHeight(context, 54) }]}>
      <View style={[styles.dash, { backgroundColor: css(context.colorScheme.onSurface) }]} />
    </View>
  );
}

function Trailing({ item }: { item: VacationModeItemModel }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The order of the cases matters: offline wins over everything else, then a product that cannot
  // be enabled loses its controls, and only after that do the badge and the switch or dash come
  // into play.
  if (!item.metadevice.isAvailable) {
    return (
      <Text
        testID="vacation-offline"
        style={[
          styles.offline,
          { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.5 }) },
        ]}
      >
        {l10n.deviceStatusOfflineLabel}
      </Text>
    );
  }
  if (!item.canEnable) return null;
  // An opted-out product that has patterns keeps its badge, so the pattern sheet can still be
  // opened while the dash replaces the switch.
  return (
    <View style={styles.trailing}>
      {item.hasPattern ? (
        <>
          <PatternButton item={item} />
          <View style={{ width: TRAILING_GAP }} />
        </>
      ) : null}
      {isPattern(item.pattern, OPT_OUT_PATTERN) ? <OptOutDash /> : <VacationSwitch item={item} />}
    </View>
  );
}

/** One product: its icon, its name over what vacation mode does or needs, and its controls. */
export function VacationModeItemRow({ item }: { item: VacationModeItemModel }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { metadevice } = item;
  const available = metadevice.isAvailable;
  const color = css(context.colorScheme.onSurface);
  // The requirement shows only when the product cannot be enabled and has such a text. A product
  // that cannot be enabled but names no requirement falls back to its action text, and without
  // that the subtitle is left out.
  const showsRequirement = !item.canEnable && item.requirementText !== undefined;
  const subtitle = showsRequirement ? item.requirementText?.(l10n) : item.actionText?.(l10n);
  // Only availability and the vacation state are passed on; power, fan and lock are fixed at
  // false, so the icon does not reflect them in this row.
  const icon = metadeviceIconItem(metadevice, {
    available,
    hasPower: false,
    isOn: false,
    hasFanSpeed: false,
    isFanOn: false,
    hasLock: false,
    isVacationModeOn: item.vacationOn,
  });
  const nameSize = scaledFontSize(context, 16, { maxScaleFactor: 1.5 });
  // The subtitle's line height is 1.3 times this size and so grows with it: 13 gives 16.9, and the
  // upper limit of 13 × 1.5 = 19.5 gives 25.35.
  const subtitleSize = scaledFontSize(context, 13, { maxScaleFactor: 1.5 });
  return (
    <View testID={`vacation-item-${String(metadevice.metadeviceId)}`} style={styles.row}>
      <View testID="vacation-item-lead" style={[styles.lead, { opacity: available ? 1 : 0.4 }]}>
        <MetadeviceIcon metadevice={icon} size={ICON_SIZE} animateFan={false} dimmed={false} indicators={noBadges} />
        <View style={styles.texts}>
          <Text style={[styles.name, { color, fontSize: nameSize }]}>{metadevice.friendlyName}</Text>
          {subtitle !== undefined ? (
            <Text
              testID="vacation-item-subtitle"
              style={[
                { fontSize: subtitleSize, lineHeight: 1.3 * subtitleSize },
                showsRequirement ? styles.requirement : { color },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      <Trailing item={item} />
    </View>
  );
}

/**
 * A single set for all rows, so the icon receives the same object on each render instead of a new
 * one.
 */
const noBadges: ReadonlySet<never> = new Set();

/**
 * Holds what depends on neither theme nor font scale; those values are added inline while
 * rendering. The red and white can be converted here once because they are constants.
 */
const styles = StyleSheet.create({
  row: { minHeight: ROW_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 15, marginRight: 10 },
  name: { fontWeight: '700' },
  requirement: { color: css(REQUIREMENT_COLOR), fontStyle: 'italic' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  offline: { fontWeight: '700' },
  pattern: {
    width: PATTERN_BUTTON.width,
    height: PATTERN_BUTTON.height,
    borderRadius: PATTERN_BUTTON.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: css(white), fontWeight: '700' },
  dashBox: { alignItems: 'center', justifyContent: 'center' },
  dash: { width: 14, height: 2, borderRadius: 1 },
});
