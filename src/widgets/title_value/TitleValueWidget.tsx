import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon, type OrvexIconName } from '@foundation/widgets/icons/OrvexIcon';
import { screenEdgePadding } from '@foundation/widgets/layout/screenSizes';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { Text } from '@foundation/widgets/text/Text';
import { wordsKeptWhole } from '@foundation/widgets/text/textWrap';
import { useWidestPieceNow } from '@foundation/widgets/text/useWidestPiece';
import { sharedWholeWordsFactor, usualScaleShare, wholeWordsFactor } from '@foundation/widgets/text/wholeWords';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize, type HasScreen } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexSwitchSizeStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';

/** Room kept free at the row's right for the switch, the trailing text or the trailing view, at least. */
export const TRAILING_SPACE = 70;
/** Room the title's wrap leaves at its right. */
const WRAP_END_GAP = 20;
const ICON_ASSET_SIZE = 24;
const ICON_SIZE = 36;
const LEADING_GAP = 10;
/** What the description's indent adds for a leading image or icon. */
const DESCRIPTION_ICON_INDENT = 34;
const DISABLED_OPACITY = 0.4;
const MAX_SCALE = 1.5;

/** How title, value and units line up across a line they share. */
export type WrapCrossAlignment = 'start' | 'center' | 'end';

const wrapAlignItems: Record<WrapCrossAlignment, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The title style of setting rows: on-surface, 19 (text scale up to 1.5), weight 600 or 700. */
export function titleTextStyle(context: HasScreen & Pick<ViewContext, 'colorScheme'>, { bold = false } = {}) {
  return {
    color: css(context.colorScheme.onSurface),
    fontSize: scaledFontSize(context, 19, { maxScaleFactor: MAX_SCALE }),
    fontWeight: bold ? '700' : '600',
  } satisfies TextStyle;
}

export interface TitleValueWidgetProps {
  readonly title: string;
  /** Shown after the title as two blanks and its text. */
  readonly value?: unknown;
  /** Shows a switch at the right end, with `onSwitchChanged` or `trailing`. */
  readonly switchValue?: boolean;
  /** A right-aligned text with a chevron, for rows that open a choice. */
  readonly trailingText?: string;
  /** Asked by the switch before it flips; anything but true keeps it. */
  readonly validator?: () => Promise<boolean>;
  readonly units?: string;
  /** Markdown under the row. */
  readonly description?: string;
  /** A leading picture of 24 x 24. */
  readonly iconAsset?: string;
  /** A leading icon of 36, when there is no `iconAsset`. */
  readonly icon?: OrvexIconName;
  /** The title's colour and the leading picture's tint; on-surface when absent. */
  readonly titleColor?: Color;
  readonly descriptionColor?: Color;
  /** Value, units and trailing text; on-surface (the trailing text primary) when absent. */
  readonly valueColor?: Color;
  /** The empty leading space without a picture or icon; it also indents the description. */
  readonly leadingWidth?: number;
  readonly wrapAlignment?: WrapCrossAlignment;
  readonly onTap?: () => void;
  readonly onSwitchChanged?: (value: boolean) => void;
  /** Dims the row and blocks its tap and switch. */
  readonly disabled?: boolean;
  readonly bold?: boolean;
  /** After the units, in the same wrap. */
  readonly suffix?: React.ReactNode;
  /** Laid over the row's right end. */
  readonly trailing?: React.ReactNode;
  readonly testID?: string;
}

/**
 * The row's right end: at least `TRAILING_SPACE` wide, or as wide as its first part needs, each
 * further part laid over it; all aligned centre-right.
 */
function RightEnd({ parts, testID }: { parts: readonly React.ReactNode[]; testID?: string }) {
  return (
    <View testID={testID} style={styles.end}>
      {parts.map((part, i) => (
        <View key={i} style={i === 0 ? styles.endFirst : styles.endOver} pointerEvents="box-none">
          {part}
        </View>
      ))}
    </View>
  );
}

/** The standard setting row: leading picture, title, value and units, and optionally a switch, a choice text or a view at its right end. */
export function TitleValueWidget(props: TitleValueWidgetProps) {
  const {
    title,
    value,
    switchValue,
    trailingText,
    units,
    description,
    iconAsset,
    icon,
    leadingWidth,
    wrapAlignment = 'end',
    onTap,
    disabled = false,
    bold = false,
    suffix,
    trailing,
    testID,
  } = props;
  const context = useViewContext();
  const scheme = context.colorScheme;
  const s = screenEdgePadding(context);
  const titleColor = props.titleColor ?? scheme.onSurface;
  const valueColor = onTap ? scheme.tertiary : (props.valueColor ?? scheme.onSurface);
  const opacity = disabled ? DISABLED_OPACITY : 1;
  const font = (size: number) => scaledFontSize(context, size, { maxScaleFactor: MAX_SCALE });

  // The title keeps its widest word whole in the room its wrap has, sharing it with a choice text
  // at the end: both shrink together when that room is too small (to their size at the usual text
  // scale at most), and past that a word ends in an ellipsis.
  const titleStyle = titleTextStyle(context, { bold });
  const choiceStyle: TextStyle = { ...styles.choice, fontSize: font(19) };
  const titleWord = useWidestPieceNow(title, titleStyle);
  const choiceWord = useWidestPieceNow(trailingText ?? '', choiceStyle);
  // The widths matter only where the words are measured (the browser): the phone takes no renders for them.
  const [wrapWidth, setWrapWidth] = useState<number>();
  const [choiceWidth, setChoiceWidth] = useState<number>();
  const least = usualScaleShare(context.screen.textScaleFactor, MAX_SCALE);
  let factor = 1;
  if (wrapWidth !== undefined && trailingText === undefined) factor = wholeWordsFactor(wrapWidth, titleWord, least);
  else if (wrapWidth !== undefined && choiceWidth !== undefined)
    factor = sharedWholeWordsFactor(wrapWidth + choiceWidth, [titleWord, choiceWord], least);

  const texts: React.ReactNode[] = [
    <Text
      key="title"
      testID={testID && `${testID}-title`}
      style={[
        titleStyle,
        styles.title,
        wordsKeptWhole,
        { color: css(titleColor), opacity, fontSize: titleStyle.fontSize * factor },
      ]}
    >
      {title}
    </Text>,
  ];
  if (value !== undefined && value !== null) {
    const text = `  ${String(value)}`;
    const style: TextStyle = { ...styles.value, color: css(valueColor), fontSize: font(19) };
    texts.push(
      <View key="value" style={{ opacity }}>
        {onTap ? (
          <OrvexUnderlineText testID={testID && `${testID}-value`} text={text} style={style} />
        ) : (
          <Text testID={testID && `${testID}-value`} style={style}>
            {text}
          </Text>
        )}
      </View>,
    );
  }
  if (units !== undefined) {
    const style: TextStyle = { ...styles.units, color: css(valueColor), fontSize: font(16) };
    texts.push(
      <View key="units" style={[styles.unitsBox, { opacity }]}>
        {onTap ? <OrvexUnderlineText text={units} style={style} /> : <Text style={style}>{units}</Text>}
      </View>,
    );
  }
  if (suffix !== undefined) texts.push(<View key="suffix">{suffix}</View>);

  let leading: React.ReactNode;
  const hasPicture = iconAsset !== undefined || icon !== undefined;
  if (iconAsset !== undefined)
    leading = (
      <AssetPicture
        testID={testID && `${testID}-leading`}
        asset={iconAsset}
        width={ICON_ASSET_SIZE}
        height={ICON_ASSET_SIZE}
        fit="scaleDown"
        color={titleColor}
        style={{ marginRight: LEADING_GAP, opacity }}
      />
    );
  else if (icon !== undefined)
    leading = (
      <OrvexIcon
        testID={testID && `${testID}-leading`}
        name={icon}
        size={ICON_SIZE}
        color={titleColor}
        style={{ marginRight: LEADING_GAP, opacity }}
      />
    );
  else leading = <View testID={testID && `${testID}-leading`} style={{ width: leadingWidth ?? 0 }} />;

  const showSwitch = switchValue !== undefined;
  const hasRightEnd =
    (showSwitch && props.onSwitchChanged !== undefined) || trailing !== undefined || trailingText !== undefined;
  const row = (
    <View
      testID={testID && `${testID}-row`}
      style={[styles.row, { paddingHorizontal: s }, hasRightEnd && styles.beside]}
    >
      {leading}
      <View
        testID={testID && `${testID}-wrap`}
        style={[styles.wrap, { alignItems: wrapAlignItems[wrapAlignment], marginRight: WRAP_END_GAP }]}
        onLayout={titleWord === undefined ? undefined : (e) => setWrapWidth(e.nativeEvent.layout.width)}
      >
        {texts}
      </View>
    </View>
  );
  const ends: React.ReactNode[] = [];
  if (hasRightEnd) {
    if (trailing !== undefined) ends.push(trailing);
    if (showSwitch)
      ends.push(
        <View style={{ paddingRight: s }}>
          <OrvexSwitchWidget
            testID={testID && `${testID}-switch`}
            value={switchValue}
            onChanged={props.onSwitchChanged}
            enabled={!disabled}
            label={title}
            sizeStyle={OrvexSwitchSizeStyle.normal}
            onConfirmChange={props.validator}
          />
        </View>,
      );
    if (trailingText !== undefined) {
      const color = css(props.valueColor ?? scheme.primary);
      ends.push(
        <View testID={testID && `${testID}-trailing-text`} style={[styles.trailingText, { paddingRight: s, opacity }]}>
          <Text
            testID={testID && `${testID}-choice`}
            style={[choiceStyle, wordsKeptWhole, { color, fontSize: font(19) * factor }]}
            onLayout={
              titleWord === undefined || choiceWord === undefined
                ? undefined
                : (e) => setChoiceWidth(e.nativeEvent.layout.width)
            }
          >
            {trailingText}
          </Text>
          <OrvexIcon name="chevronRight" size={24} color={props.valueColor ?? scheme.primary} />
        </View>,
      );
    }
  }

  const content = (
    <>
      {ends.length > 0 ? (
        <View style={styles.line}>
          {row}
          <RightEnd testID={testID && `${testID}-end`} parts={ends} />
        </View>
      ) : (
        row
      )}
      {description !== undefined ? (
        <View
          testID={testID && `${testID}-description`}
          style={{
            marginTop: 10,
            paddingRight: s,
            paddingLeft: (leadingWidth ?? 0) + s + (hasPicture ? DESCRIPTION_ICON_INDENT : 0),
            opacity,
          }}
        >
          <MarkdownText
            data={description}
            textAlign="left"
            style={{
              color: css(props.descriptionColor ?? scheme.onSurface),
              fontSize: font(16),
              lineHeight: 1.3 * font(16),
            }}
          />
        </View>
      ) : null}
    </>
  );
  if (onTap && !disabled)
    return (
      <Pressable testID={testID} accessibilityRole="button" style={styles.column} onPress={() => onTap()}>
        {content}
      </Pressable>
    );
  return (
    <View testID={testID} style={styles.column}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', backgroundColor: 'transparent' },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Beside the right end, the row takes what that leaves.
  beside: { flex: 1 },
  end: { minWidth: TRAILING_SPACE, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  endFirst: { alignItems: 'flex-end' },
  endOver: { position: 'absolute', top: 0, bottom: 0, right: 0, alignItems: 'flex-end', justifyContent: 'center' },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  // A title longer than the room wraps within it rather than running under the right end.
  title: { flexShrink: 1 },
  value: { fontWeight: '700', letterSpacing: 0.5, fontVariant: ['tabular-nums'] },
  units: { fontWeight: '700' },
  unitsBox: { marginLeft: 1, paddingBottom: 2 },
  trailingText: { flexDirection: 'row', alignItems: 'center' },
  choice: { fontWeight: '400', fontVariant: ['tabular-nums'], textAlign: 'right' },
});
