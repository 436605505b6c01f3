import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { longPressActions } from '@foundation/widgets/accessibility/keyboardActions';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { OrvexSwitchSizeStyle } from '@foundation/widgets/theme/styleEnums';
import type { OrvexSettingWidgetProps } from '@foundation/widgets/look/OrvexSettingWidget';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { wordsKeptWhole } from '@foundation/widgets/text/textWrap';
import { useWidestPieceNow } from '@foundation/widgets/text/useWidestPiece';
import { sharedWholeWordsFactor, usualScaleShare, wholeWordsFactor } from '@foundation/widgets/text/wholeWords';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';

/** The placeholder of a row that has an action but no value: two en dashes. */
export const noValuePlaceholder = '––';

/** The row as the look draws it: the description with its defaults settled. */
export interface VktSettingWidgetProps extends Omit<
  OrvexSettingWidgetProps,
  'enabled' | 'showDivider' | 'boldTitle' | 'maxTitleWidth'
> {
  readonly disabled: boolean;
  readonly showDivider: boolean;
  readonly boldTitle: boolean;
}

/**
 * The note's style: T at 70 % with line height 1.3; a given note style overrides only its
 * colour, size, font style, weight and font features, and the line height follows the size.
 */
export function noteTextStyle(T: Color, fontSize: number, noteStyle: StyleProp<TextStyle>): TextStyle {
  const given = StyleSheet.flatten(noteStyle) ?? {};
  const size = given.fontSize ?? fontSize;
  const style: TextStyle = { color: given.color ?? css(withOpacity(T, 0.7)), fontSize: size, lineHeight: 1.3 * size };
  if (given.fontStyle !== undefined) style.fontStyle = given.fontStyle;
  if (given.fontWeight !== undefined) style.fontWeight = given.fontWeight;
  if (given.fontVariant !== undefined) style.fontVariant = given.fontVariant;
  return style;
}

/** The retailer-styled settings row (what every `OrvexSettingWidget` becomes). */
export function VktSettingWidget(props: VktSettingWidgetProps) {
  const { title, value, note, noteStyle, onTap, onLongPress, onChanged, onConfirmChange, disabled, footer, testID } =
    props;
  const scheme = useColorScheme();
  const screen = useScreenData();
  const W = screen.width;
  const B = scaledFontSize({ screen }, 16, { maxScaleFactor: 2.0 });
  const T = scheme.onSurface;
  const P = scheme.primary;
  const hasAction = onTap !== undefined || onLongPress !== undefined;
  const sides = props.padding ?? { left: 0.03 * W, right: 0.03 * W };
  const narrowTitle = !(value === undefined || value === '');
  // The row's own width: a section's card may hold it narrower than the screen. It matters only
  // where the title's word is measured (the browser): the phone takes no renders for it.
  const [rowWidth, setRowWidth] = useState<number>();
  const textValue = typeof value === 'string' && value !== '' ? value : undefined;
  const titleSize = scaledFontSize({ screen }, B, { maxScaleFactor: 1.4 });
  const valueSize = scaledFontSize({ screen }, B, { maxScaleFactor: 1.6 });
  const titleWeight = props.boldTitle ? '700' : '600';
  const titleWord = useWidestPieceNow(title, { fontSize: titleSize, fontWeight: titleWeight });
  const valueWord = useWidestPieceNow(textValue ?? '', [styles.valueText, { fontSize: valueSize }]);
  // What title and value share of the row; each keeps its widest word whole, the title giving way
  // first, and both shrink (back to their size at the usual text scale at most) when even their
  // widest words do not fit side by side.
  const room =
    (rowWidth ?? W) -
    sides.left -
    sides.right -
    GAP -
    (props.showRedDot ? 0.03 * W + GAP : 0) -
    (props.showChevron && hasAction ? B + CHEVRON_GAP : 0);
  const titleRoom = (narrowTitle ? 0.5 : 0.9) * W;
  const least = usualScaleShare(screen.textScaleFactor, 1.4);
  const factor =
    textValue !== undefined
      ? sharedWholeWordsFactor(room, [titleWord, valueWord], least)
      : wholeWordsFactor(Math.min(room, titleRoom), titleWord, least);
  const titleMax =
    textValue !== undefined && titleWord !== undefined && valueWord !== undefined
      ? Math.min(titleRoom, Math.max(titleWord * factor, room - valueWord * factor))
      : titleRoom;
  const valueStyle = [
    styles.valueText,
    wordsKeptWhole,
    { fontSize: valueSize * factor, color: css(onTap ? P : withOpacity(T, 0.8)) },
  ];

  // A row that holds a control of its own (a switch, a view) is no button: the control sits beside
  // the row's action, which the title takes. Any other row with an action is one button, named by
  // the texts it shows.
  const holdsControl = typeof value === 'boolean' || React.isValidElement(value);
  let trailing: React.ReactNode;
  if (value === undefined) {
    trailing = hasAction ? (
      // The dashes only draw the empty value: a screen reader hears the row's title alone.
      <Text aria-hidden style={valueStyle}>
        {noValuePlaceholder}
      </Text>
    ) : undefined;
  } else if (typeof value === 'string') {
    trailing = <Text style={valueStyle}>{value}</Text>;
  } else if (typeof value === 'boolean') {
    trailing = (
      <View style={styles.right}>
        <OrvexSwitchWidget
          testID={testID ? `${testID}-switch` : undefined}
          value={value}
          onChanged={onChanged}
          onConfirmChange={onConfirmChange}
          sizeStyle={OrvexSwitchSizeStyle.small}
          label={title}
        />
      </View>
    );
  } else if (React.isValidElement(value)) {
    trailing = <View style={styles.right}>{value}</View>;
  }

  const run = (action: (() => void) | undefined) =>
    action && !disabled
      ? () => {
          // Taking the focus away closes an open keyboard before the action runs.
          Keyboard.dismiss();
          action();
        }
      : undefined;

  // A long press is offered to a screen reader and the keys by the row's button; a row whose only
  // action it is takes Space and Enter for it.
  const longPress = longPressActions(run(onLongPress), { label: props.longPressLabel, tapped: onTap !== undefined });

  const row = (
    <View
      onLayout={titleWord === undefined ? undefined : (e) => setRowWidth(e.nativeEvent.layout.width)}
      style={[
        styles.row,
        {
          paddingTop: 16,
          paddingBottom: note !== undefined ? 8 : 16,
          paddingLeft: sides.left,
          paddingRight: sides.right,
        },
      ]}
    >
      {props.showRedDot ? (
        <View
          testID="setting-red-dot"
          style={[styles.redDot, { width: 0.03 * W, height: 0.03 * W, borderRadius: 0.015 * W }]}
        />
      ) : null}
      <Text
        accessibilityRole={holdsControl && hasAction ? 'button' : undefined}
        accessibilityState={holdsControl && hasAction ? { disabled } : undefined}
        onPress={holdsControl ? run(onTap) : undefined}
        onLongPress={holdsControl ? run(onLongPress) : undefined}
        {...(holdsControl ? longPress : {})}
        style={[
          wordsKeptWhole,
          { maxWidth: titleMax, color: css(T), fontSize: titleSize * factor, fontWeight: titleWeight },
        ]}
      >
        {title}
      </Text>
      <View style={styles.gap10} />
      {trailing !== undefined ? (
        <View
          testID={testID ? `${testID}-trailing` : undefined}
          style={[styles.trailing, disabled && styles.dimmed]}
          pointerEvents={disabled ? 'none' : 'auto'}
        >
          {trailing}
        </View>
      ) : (
        <View style={styles.trailing} />
      )}
      {props.showChevron && hasAction ? (
        <View style={[styles.chevron, disabled && styles.dimmed]}>
          <OrvexIcon testID={testID ? `${testID}-chevron` : undefined} name="chevronRight" size={B} color={P} />
        </View>
      ) : null}
    </View>
  );

  return (
    <Pressable
      testID={testID}
      accessible={!holdsControl && hasAction}
      tabIndex={!holdsControl && hasAction ? undefined : -1}
      accessibilityRole={!holdsControl && hasAction ? 'button' : undefined}
      accessibilityState={!holdsControl && hasAction ? { disabled } : undefined}
      onPress={run(onTap)}
      onLongPress={run(onLongPress)}
      {...(!holdsControl ? longPress : {})}
      style={styles.column}
    >
      {props.showDivider ? (
        <View style={{ paddingLeft: sides.left, paddingRight: sides.right }}>
          <View
            testID={testID ? `${testID}-divider` : undefined}
            style={[styles.divider, { backgroundColor: css(withOpacity(T, 0.2)) }]}
          />
        </View>
      ) : null}
      {row}
      {note !== undefined ? (
        <View style={{ paddingHorizontal: 0.03 * W }}>
          <MarkdownText
            data={note}
            textAlign="left"
            style={noteTextStyle(T, scaledFontSize({ screen }, 0.85 * B, { maxScaleFactor: 1.5 }), noteStyle)}
          />
        </View>
      ) : null}
      {footer !== undefined ? <View style={{ paddingHorizontal: 0.03 * W }}>{footer}</View> : null}
      {note !== undefined ? <View style={styles.noteGap} /> : null}
    </Pressable>
  );
}

const GAP = 10;
const CHEVRON_GAP = 5;

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  redDot: { backgroundColor: 'red', marginRight: 10 },
  gap10: { width: GAP },
  trailing: { flex: 1 },
  dimmed: { opacity: 0.4 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  valueText: { textAlign: 'right' },
  chevron: { marginLeft: CHEVRON_GAP },
  divider: { height: 0.8 },
  noteGap: { height: 16 },
});
