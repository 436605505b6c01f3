import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { MarkdownText } from '../text/MarkdownText';
import { ScaledDownText } from '../text/ScaledDownText';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import { valuesEqual } from '../theme/ValueRecord';
import type { ViewContext } from '../ViewContext';
import { showModalSheet } from './showModalSheet';

/** One choice of a sheet menu: its text and the key the caller gets when it is picked. */
export interface SheetMenuItem<K> {
  /** Markdown. */
  readonly label?: string;
  readonly key?: K;
}

export interface SheetMenuItemWidgetProps<K> {
  readonly item: SheetMenuItem<K>;
  readonly isCurrent: boolean;
  readonly onSelect: (key: K) => void;
}

/** A row of the menu: a tap closes the sheet, then hands the row's key on (a row without one hands nothing). */
export function SheetMenuItemWidget<K>({ item, isCurrent, onSelect }: SheetMenuItemWidgetProps<K>) {
  const route = useRouteHandle();
  const scheme = useColorScheme();
  const screen = useScreenData();
  const fontSize = scaledFontSize({ screen }, 18, { maxScaleFactor: 2 });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: isCurrent }}
      onPress={() => {
        route?.pop();
        if (item.key !== undefined) onSelect(item.key);
      }}
      style={[styles.row, isCurrent && { borderColor: css(scheme.primary) }]}
    >
      {item.label !== undefined ? (
        <MarkdownText
          data={item.label}
          textAlign="start"
          style={{
            color: css(scheme.onSurface),
            fontSize,
            lineHeight: 1.1 * fontSize,
            fontWeight: isCurrent ? '700' : '400',
          }}
        />
      ) : null}
    </Pressable>
  );
}

function SheetMenu<K>({
  items,
  onSelect,
  currentItem,
  title,
}: {
  items: readonly SheetMenuItem<K>[];
  onSelect: (key: K) => void;
  currentItem?: K;
  title?: string;
}) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const titleSize = scaledFontSize({ screen }, 18, { maxScaleFactor: 2 });
  return (
    <View
      testID="sheet-menu"
      style={[styles.body, { backgroundColor: css(scheme.surface), paddingBottom: 10 + screen.viewPadding.bottom }]}
    >
      {title !== undefined ? (
        <View style={[styles.title, { height: 30 + 1.3 * titleSize }]}>
          <ScaledDownText
            text={title}
            style={{ color: css(scheme.onSurface), fontSize: titleSize, fontWeight: '700', textAlign: 'center' }}
          />
        </View>
      ) : null}
      {items.map((item, i) => (
        <SheetMenuItemWidget
          key={i}
          item={item}
          isCurrent={currentItem !== undefined && valuesEqual(currentItem, item.key)}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

export interface SheetMenuOptions<K> {
  /** The row with this key is outlined. */
  readonly currentItem?: K;
  readonly title?: string;
}

/**
 * Offers a short list of choices in a sheet along the bottom of the screen and returns at once;
 * the key of the row picked reaches `onSelect`. A sheet left through its barrier calls nothing.
 */
export function showSheetMenu<K>(
  context: ViewContext,
  items: Iterable<SheetMenuItem<K>>,
  onSelect: (key: K) => void,
  options: SheetMenuOptions<K> = {},
): void {
  void showModalSheet(
    context,
    <SheetMenu items={[...items]} onSelect={onSelect} currentItem={options.currentItem} title={options.title} />,
    { barrierColor: context.theme.dialog.barrierColor },
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, alignItems: 'stretch', justifyContent: 'space-between' },
  title: { paddingTop: 20, paddingBottom: 10 },
  row: {
    paddingHorizontal: 10,
    paddingVertical: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'transparent',
    alignItems: 'flex-start',
  },
});
