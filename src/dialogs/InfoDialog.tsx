/*
 * Draws a help document from a list of typed entries inside the animated dialog frame, with one OK
 * button that closes it. The dialog maps the entries in array order to item components, and an
 * entry's type decides whether it becomes blank space, a dividing line or a row of indent, sign
 * and text. Colours and sizes are worked out from the view context during rendering, so the
 * entries carry content and no layout of their own. The state class adds nothing to its base; it
 * gives the frame its route and the button its `hide`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

/**
 * The values exist at run time and `as const` keeps them as literals, so the type of the same name
 * below can be derived from them and a new kind needs adding in one place.
 */
export const InfoItemType = {
  text: 'text',
  bullet: 'bullet',
  spacer: 'spacer',
  heading: 'heading',
  subheading: 'subheading',
  divider: 'divider',
} as const;
export type InfoItemType = (typeof InfoItemType)[keyof typeof InfoItemType];

/** One entry of an information document. */
export interface InfoItem {
  /**
   * Decides which other fields are read: `height` counts for a spacer alone and `number` for a
   * bullet alone, while spacers and dividers ignore `text`, `level` and `onTap`.
   */
  readonly type: InfoItemType;
  /** Markdown, unless the entry is a link. */
  readonly text?: string;
  /** Each level indents by 20. */
  readonly level?: number;
  /** A bullet's number, shown in place of the bullet sign. */
  readonly number?: number;
  /** A spacer's height; 15 when absent. */
  readonly height?: number;
  /**
   * Colours the text and the bullet or number; the theme's `onSurface` is used when absent. A
   * divider ignores it.
   */
  readonly color?: Color;
  /** Makes the text an underlined link. */
  readonly onTap?: () => void;
}

/**
 * Width of one indent step, so level 2 starts 40 in.
 */
const INDENT = 20;
const DEFAULT_SPACER = 15;

/** One entry of an information document, sized for text scales up to 2. */
export function InfoDialogItem({ item, fontSize }: { readonly item: InfoItem; readonly fontSize?: number }) {
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on each render whatever the entry's type.
  const context = useViewContext();
  // A text scale of 1.3 stays 1.3, while 3 is cut to 2.
  const limit = Math.min(context.screen.textScaleFactor, 2);
  const textColor = css(context.colorScheme.onSurface);
  const color = item.color !== undefined ? css(item.color) : textColor;
  // A `fontSize` from the caller wins over both defaults. Without one a heading starts from 20 and
  // the rest from 17, so a subheading differs from plain text by its weight alone.
  const size = scaledFontSize(context, fontSize ?? (item.type === InfoItemType.heading ? 20 : 17), {
    maxScaleFactor: limit,
  });
  // Line height follows the scaled size, not the nominal one: a size of 17 gives 25.5.
  const base: TextStyle = { color, fontSize: size, lineHeight: 1.5 * size };
  // `??` lets an explicit height of 0 stand; 15 is used for a missing height alone.
  if (item.type === InfoItemType.spacer)
    return <View testID="info-spacer" style={{ height: item.height ?? DEFAULT_SPACER }} />;
  // The cap is computed here because it depends on the screen: 400 wide allows a line of 360.
  if (item.type === InfoItemType.divider)
    return (
      <View testID="info-divider" style={[styles.divider, { maxWidth: 0.9 * context.screen.width }]}>
        {dividerLine(context)}
      </View>
    );
  const bold = item.type === InfoItemType.heading || item.type === InfoItemType.subheading;
  const style: TextStyle = bold ? { ...base, fontWeight: '700' } : base;
  // Indenting applies to any text row, not just bullets; at level 0 no indent view is drawn.
  const level = item.level ?? 0;
  let sign: React.ReactNode = null;
  // For other types `sign` stays null, so neither the sign nor its 15 gap takes up room.
  if (item.type === InfoItemType.bullet) {
    // The bullet sign has its own base size of 26, with a line height equal to its size. From
    // level 1 on it is hollow. A number is compared with `undefined`, so 0 is still shown, as
    // "0.", in the size of the text.
    const signSize = scaledFontSize(context, 26, { maxScaleFactor: limit });
    sign = (
      <View style={styles.signGap}>
        {item.number === undefined ? (
          <Text testID="info-bullet" style={{ color, fontSize: signSize, lineHeight: signSize }}>
            {level >= 1 ? '◦' : '•'}
          </Text>
        ) : (
          <Text testID="info-number" style={{ ...base, fontWeight: '700', fontVariant: ['tabular-nums'] }}>
            {`${item.number}.`}
          </Text>
        )}
      </View>
    );
  }
  // An entry without text still draws its row, with the row's padding and any sign.
  const text = item.text ?? '';
  // A link's text goes to a plain `Text`, so Markdown marks in it would appear as typed. Its
  // underline takes the theme's text colour even when the entry sets a colour of its own.
  const body =
    item.onTap === undefined ? (
      <MarkdownText data={text} textAlign="left" style={style} />
    ) : (
      <Pressable testID="info-link" accessibilityRole="link" onPress={item.onTap} style={styles.linkBox}>
        <Text style={[style, styles.link, { textDecorationColor: textColor }]}>{text}</Text>
      </Pressable>
    );
  return (
    <View style={styles.row}>
      {level > 0 ? <View testID="info-indent" style={{ width: INDENT * level }} /> : null}
      {sign}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export interface InfoDialogProps {
  readonly title?: string;
  /** The frame's close control in the header. */
  readonly closable: boolean;
  /** Shown bold above the entries. */
  readonly heading?: string;
  /**
   * Keyed by array index when drawn, which suits a list whose entries keep their places.
   */
  readonly items: readonly InfoItem[];
}

/** The information dialog's state: the frame, and the one way out, OK. */
export class InfoDialogState extends VktAnimatedDialogState {}

/** A help document of typed entries, scrolled by the dialog's frame, that closes with "OK". */
export function InfoDialog({ title, closable, heading, items }: InfoDialogProps) {
  const state = useDialogState((route) => new InfoDialogState(route));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const headingSize = scaledFontSize(context, scaledFontSize(context, 17, { maxScaleFactor: 1.5 }));
  // The heading is tested against `undefined`, so an empty string would still take up a line and
  // its margin. `hasCancel: false` leaves OK as the footer's one button.
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable={closable}
      buildBody={() => (
        <View style={styles.infoBody}>
          {heading !== undefined ? (
            <Text
              style={{
                color: css(context.colorScheme.onSurface),
                fontWeight: '700',
                fontSize: headingSize,
                lineHeight: 1.5 * headingSize,
                marginBottom: 10,
              }}
            >
              {heading}
            </Text>
          ) : null}
          {items.map((item, i) => (
            <InfoDialogItem key={i} item={item} />
          ))}
          <View style={styles.end} />
        </View>
      )}
      footer={state.buildButtons(l10n.okButtonLabel, () => state.hide(), { hasCancel: false })}
    />
  );
}

const styles = StyleSheet.create({
  // 90 % of the screen at most, and never wider than the dialog's body.
  divider: { alignSelf: 'stretch', marginHorizontal: 15, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  signGap: { marginRight: 15 },
  fill: { flex: 1 },
  linkBox: { paddingTop: 2 },
  link: { textDecorationLine: 'underline' },
  infoBody: { paddingHorizontal: 15 },
  end: { height: 20 },
});
