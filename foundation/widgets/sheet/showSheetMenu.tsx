import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { headingRole } from '../accessibility/headingRole';
import { AssetPicture } from '../icons/AssetPicture';
import { OrvexIcon, type OrvexIconName } from '../icons/OrvexIcon';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { MarkdownText } from '../text/MarkdownText';
import { ScaledDownText } from '../text/ScaledDownText';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import { valuesEqual } from '../theme/ValueRecord';
import type { ViewContext } from '../ViewContext';
import { showModalSheet } from './showModalSheet';

/** Keys of rows that cannot be picked: a section title (centred, dimmed) and an empty row. */
export const SHEET_MENU_TITLE_KEY = '#title';
export const SHEET_MENU_SPACER_KEY = '#spacer';

/** One row of a sheet menu: its text, the key the caller gets when it is picked, and a symbol. */
export interface SheetMenuItem<K> {
  /** Markdown. */
  readonly label?: string;
  readonly key?: K;
  readonly icon?: OrvexIconName;
  /** An asset name, drawn when there is no `icon`. */
  readonly image?: string;
  /** The tint of the icon or image; the on-surface colour when absent. */
  readonly color?: Color;
}

export interface SheetMenuItemWidgetProps<K> {
  readonly item: SheetMenuItem<K>;
  readonly isCurrent: boolean;
  /** The menu marks a current row: its rows are choices (radios) to a screen reader. */
  readonly choices?: boolean;
  readonly onSelect: (key: K) => void;
  readonly splitColumn: boolean;
}

const isInert = (key: unknown) => key === SHEET_MENU_TITLE_KEY || key === SHEET_MENU_SPACER_KEY;

/** The size of a row's symbol: it grows with the text scale up to 1.4 times. */
export function sheetMenuSymbolSize(textScaleFactor: number): number {
  return 24 * Math.min(textScaleFactor, 1.4);
}

/** A row of the menu: a tap closes the sheet, then hands the row's key on (a row without one hands nothing). */
export function SheetMenuItemWidget<K>({
  item,
  isCurrent,
  choices = false,
  onSelect,
  splitColumn,
}: SheetMenuItemWidgetProps<K>) {
  const route = useRouteHandle();
  const scheme = useColorScheme();
  const screen = useScreenData();
  const fontSize = scaledFontSize({ screen }, 18, { maxScaleFactor: 2 });
  const symbol = sheetMenuSymbolSize(screen.textScaleFactor);
  const tint = item.color ?? scheme.onSurface;
  const isTitle = item.key === SHEET_MENU_TITLE_KEY;
  const inert = isInert(item.key);
  let start: React.ReactNode;
  if (item.icon !== undefined || item.image !== undefined) {
    start = (
      <View testID="sheet-menu-symbol" style={[styles.symbolBox, { width: symbol + 10 }]}>
        {item.icon !== undefined ? (
          <OrvexIcon name={item.icon} size={symbol} color={tint} />
        ) : (
          <AssetPicture asset={item.image!} width={0.9 * symbol} height={0.9 * symbol} color={tint} fit="scaleDown" />
        )}
      </View>
    );
  }
  return (
    // A title row is a heading and a spacer row nothing: neither is a control, as neither takes a tap.
    <Pressable
      accessibilityRole={inert ? (isTitle ? headingRole(item.label) : undefined) : choices ? 'radio' : 'button'}
      accessibilityLabel={item.label === '' ? undefined : item.label}
      accessibilityState={choices && !inert ? { checked: isCurrent } : undefined}
      disabled={inert}
      onPress={() => {
        route?.pop(item.key);
        if (item.key !== undefined) onSelect(item.key);
      }}
      style={[
        styles.row,
        { paddingVertical: splitColumn ? 0 : 20, opacity: isTitle ? 0.5 : 1 },
        splitColumn && styles.fill,
        isTitle ? styles.centred : styles.atStart,
        isCurrent && { borderColor: css(scheme.primary) },
      ]}
    >
      {start}
      <View style={styles.gap} />
      {item.label !== undefined ? (
        <View style={isTitle ? undefined : styles.fill}>
          <MarkdownText
            data={item.label}
            textAlign="left"
            style={{
              color: css(scheme.onSurface),
              fontSize,
              lineHeight: 1.1 * fontSize,
              fontWeight: isCurrent ? '700' : '400',
            }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

interface SheetMenuProps<K> {
  readonly items: readonly SheetMenuItem<K>[];
  readonly onSelect: (key: K) => void;
  readonly currentItem?: K;
  readonly splitColumn: boolean;
  readonly title?: string;
}

function SheetMenu<K>({ items, onSelect, currentItem, splitColumn, title }: SheetMenuProps<K>) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const titleSize = scaledFontSize({ screen }, 18, { maxScaleFactor: 2 });
  const cells: React.ReactNode[] = [];
  if (title !== undefined) {
    cells.push(
      <View key="title" style={[styles.title, { height: 30 + 1.3 * titleSize }]}>
        <ScaledDownText
          text={title}
          style={{ color: css(scheme.onSurface), fontSize: titleSize, fontWeight: '700', textAlign: 'center' }}
        />
      </View>,
    );
  }
  items.forEach((item, i) =>
    cells.push(
      <SheetMenuItemWidget
        key={i}
        item={item}
        isCurrent={currentItem !== undefined && valuesEqual(currentItem, item.key)}
        choices={currentItem !== undefined}
        onSelect={onSelect}
        splitColumn={splitColumn}
      />,
    ),
  );
  // Two columns of cells 3.5 times as wide as high, 2 apart both ways.
  const cellWidth = (screen.width - 20 - 2) / 2;
  return (
    <View
      testID="sheet-menu"
      style={[styles.body, { backgroundColor: css(scheme.surface), paddingBottom: 10 + screen.viewPadding.bottom }]}
    >
      {splitColumn ? (
        <View testID="sheet-menu-grid" style={styles.grid}>
          {cells.map((cell, i) => (
            <View
              key={i}
              testID="sheet-menu-cell"
              style={{
                width: cellWidth,
                height: cellWidth / 3.5,
                marginLeft: i % 2 === 1 ? 2 : 0,
                marginTop: i >= 2 ? 2 : 0,
              }}
            >
              {cell}
            </View>
          ))}
        </View>
      ) : (
        cells
      )}
    </View>
  );
}

export interface SheetMenuOptions<K> {
  /** Every row with this key is outlined. */
  readonly currentItem?: K;
  /** Two columns of rows without vertical padding. */
  readonly splitColumn?: boolean;
  readonly title?: string;
}

/**
 * Offers a short list of choices in a sheet along the bottom of the screen; the key of the row
 * picked reaches `onSelect` once the sheet has closed. A sheet left through its barrier, a drag
 * down or the back action calls nothing. Answers the key picked, or none however else it closed.
 */
export function showSheetMenu<K>(
  context: ViewContext,
  items: Iterable<SheetMenuItem<K>>,
  onSelect: (key: K) => void,
  options: SheetMenuOptions<K> = {},
): Promise<K | undefined> {
  return showModalSheet<K>(
    context,
    <SheetMenu
      items={[...items]}
      onSelect={onSelect}
      currentItem={options.currentItem}
      splitColumn={options.splitColumn ?? false}
      title={options.title}
    />,
    { barrierColor: context.theme.dialog.barrierColor, enableDrag: true },
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, alignItems: 'stretch', justifyContent: 'space-between' },
  title: { paddingTop: 20, paddingBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'transparent',
  },
  atStart: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  fill: { flex: 1 },
  symbolBox: { alignItems: 'flex-start', justifyContent: 'center' },
  gap: { width: 10 },
});
