/*
 * Turns Markdown source into nested native texts and views, using only markdown-it's parser and
 * none of its HTML rendering. `MarkdownText` settles the styles, parses the source and hands the
 * flat token list to `renderBlocks`, which walks it by index and calls itself for the contents of
 * list items and quotes. The text of a paragraph or heading goes on to `renderInline`, which
 * rebuilds nested spans. Both walks rely on the parser pairing opening and closing tokens.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import MarkdownIt from 'markdown-it';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { quicksandFontFamily } from './quicksand';
import type { TextAlign } from './textAlign';

// Single line breaks are kept, as the app's texts rely on them; raw HTML shows as text.
const markdown = new MarkdownIt({ html: false, breaks: true, linkify: false });

type Token = ReturnType<MarkdownIt['parse']>[number];

const blockSpacing = 8;
/**
 * Factors on the base font size, keyed by the heading token's tag: with a base of 16, an `h2` is
 * drawn at 16 * 1.5 = 24.
 */
const headingScale: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.25, h4: 1, h5: 0.875, h6: 0.85 };

/** Where the blocks stand and how each paragraph's lines align; an end alignment centres. */
function alignment(textAlign: TextAlign | undefined): { block: ViewStyle['alignItems']; text: TextStyle['textAlign'] } {
  switch (textAlign) {
    case 'right':
      return { block: 'flex-end', text: 'right' };
    case 'center':
    case 'end':
      return { block: 'center', text: 'center' };
    case 'justify':
      return { block: 'stretch', text: 'justify' };
    default:
      return { block: 'flex-start', text: 'left' };
  }
}

interface RenderStyles {
  readonly base: TextStyle;
  readonly link: TextStyle;
  readonly textAlign: TextStyle['textAlign'];
}

function renderInline(tokens: readonly Token[], styles: RenderStyles, keyPrefix: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  // The bottom entry gathers into `out` itself, so text outside any span lands straight in the
  // result. For `a **b** c` the bold span collects `b` in its own list, and its close pushes one
  // finished text between the two strings.
  const stack: { style: TextStyle; children: React.ReactNode[] }[] = [{ style: {}, children: out }];
  const top = () => stack[stack.length - 1];
  const open = (style: TextStyle) => stack.push({ style, children: [] });
  const close = (index: number) => {
    const span = stack.pop();
    if (!span || stack.length === 0) return;
    top().children.push(
      <Text key={`${keyPrefix}-${index}`} style={span.style}>
        {span.children}
      </Text>,
    );
  };
  tokens.forEach((token, index) => {
    switch (token.type) {
      case 'text':
      case 'html_inline':
        top().children.push(token.content);
        break;
      // The parser gives `softbreak` for a plain newline and `hardbreak` for a forced one. Both
      // must be handled here, since markdown-it's `breaks` option acts only in its own renderer,
      // which is not used.
      case 'softbreak':
      case 'hardbreak':
        top().children.push('\n');
        break;
      case 'code_inline':
        top().children.push(
          <Text key={`${keyPrefix}-${index}`} style={inlineStyles.code}>
            {token.content}
          </Text>,
        );
        break;
      case 'image':
        top().children.push(token.content);
        break;
      case 'strong_open':
        open({ fontWeight: '700' });
        break;
      case 'em_open':
        open({ fontStyle: 'italic' });
        break;
      case 's_open':
        open({ textDecorationLine: 'line-through' });
        break;
      case 'link_open':
        // Links are styled but do nothing when tapped.
        open(styles.link);
        break;
      case 'strong_close':
      case 'em_close':
      case 's_close':
      case 'link_close':
        close(index);
        break;
    }
  });
  // Spans still open at the end are closed so that their text is not lost. Adding the stack's
  // length keeps the keys apart from the token indexes and each other: 5 tokens with two spans
  // open give 8, then 7.
  while (stack.length > 1) close(tokens.length + stack.length);
  return out;
}

function renderBlocks(tokens: readonly Token[], styles: RenderStyles): React.ReactNode[] {
  const blocks: React.ReactNode[] = [];
  let i = 0;
  const paragraph = (inline: Token | undefined, key: string, extra?: TextStyle) => (
    <Text key={key} style={[styles.base, { textAlign: styles.textAlign }, extra]}>
      {inline?.children ? renderInline(inline.children, styles, key) : null}
    </Text>
  );
  while (i < tokens.length) {
    const token = tokens[i];
    const key = `b${i}`;
    if (token.type === 'paragraph_open' || token.type === 'heading_open') {
      const extra: TextStyle | undefined =
        token.type === 'heading_open'
          ? { fontWeight: '700', fontSize: (styles.base.fontSize ?? 14) * (headingScale[token.tag] ?? 1) }
          : undefined;
      blocks.push(paragraph(tokens[i + 1], key, extra));
      // Steps over the opening token, its `inline` token and the close, which the parser emits as
      // a fixed trio.
      i += 3;
    } else if (token.type === 'bullet_list_open' || token.type === 'ordered_list_open') {
      const ordered = token.type === 'ordered_list_open';
      // The parser sets `start` only when an ordered list does not begin at 1; one starting at 3
      // is marked `3.`, then `4.`.
      let number = Number(token.attrGet('start') ?? 1);
      const end = matchingClose(tokens, i);
      const items: React.ReactNode[] = [];
      let j = i + 1;
      while (j < end) {
        if (tokens[j].type === 'list_item_open') {
          const itemEnd = matchingClose(tokens, j);
          items.push(
            <View key={`${key}-${j}`} style={inlineStyles.listItem}>
              <Text style={styles.base}>{ordered ? `${number++}.` : '•'}</Text>
              <View style={inlineStyles.listBody}>{renderBlocks(tokens.slice(j + 1, itemEnd), styles)}</View>
            </View>,
          );
          // Jumping past the item's close keeps a nested list's items out of this one; the
          // recursive call has drawn them already.
          j = itemEnd + 1;
        } else {
          j++;
        }
      }
      blocks.push(
        <View key={key} style={inlineStyles.list}>
          {items}
        </View>,
      );
      i = end + 1;
    } else if (token.type === 'blockquote_open') {
      const end = matchingClose(tokens, i);
      blocks.push(
        <View key={key} style={inlineStyles.quote}>
          {renderBlocks(tokens.slice(i + 1, end), styles)}
        </View>,
      );
      i = end + 1;
    } else if (token.type === 'fence' || token.type === 'code_block') {
      // The parser ends a code block's content with a newline, which would draw as an empty last
      // line; only that one is cut.
      blocks.push(
        <Text key={key} style={[styles.base, inlineStyles.code]}>
          {token.content.replace(/\n$/, '')}
        </Text>,
      );
      i++;
    } else if (token.type === 'hr') {
      blocks.push(<View key={key} style={[inlineStyles.rule, { backgroundColor: styles.base.color }]} />);
      i++;
    } else {
      i++;
    }
  }
  return blocks;
}

/**
 * Sums `nesting` (1 for an opening token, 0 for a self-contained one, -1 for a close) until it is
 * back at 0, so inner pairs of the same type are passed over. Without a match it returns the
 * list's length, which ends the callers' loops.
 */
function matchingClose(tokens: readonly Token[], openIndex: number): number {
  let depth = 0;
  for (let i = openIndex; i < tokens.length; i++) {
    depth += tokens[i].nesting;
    if (depth === 0) return i;
  }
  return tokens.length;
}

export interface MarkdownTextProps {
  /** Markdown source: the app's texts use double asterisks for bold and line breaks. */
  readonly data: string;
  readonly textAlign?: TextAlign;
  readonly style: StyleProp<TextStyle>;
  /** The colour of links; the primary colour when absent. */
  readonly linkColor?: Color;
  readonly testID?: string;
}

/** Markdown drawn in the "Quicksand" font on the base style; it sizes itself to its content and is not selectable. */
export function MarkdownText({ data, textAlign, style, linkColor, testID }: MarkdownTextProps) {
  const scheme = useColorScheme();
  const align = alignment(textAlign);
  // `style` is compared by identity, so a caller that builds a new style object on each render has
  // the source parsed again each time. `align.text` is listed rather than `align`, which is a new
  // object on every render. The font family follows the spread and so replaces one named in
  // `style`.
  const styles = useMemo<RenderStyles>(() => {
    const base: TextStyle = { ...StyleSheet.flatten(style), fontFamily: quicksandFontFamily };
    return { base, link: { color: css(linkColor ?? scheme.primary) }, textAlign: align.text };
  }, [style, linkColor, scheme.primary, align.text]);
  const blocks = useMemo(() => renderBlocks(markdown.parse(data, {}), styles), [data, styles]);
  return (
    <View testID={testID} style={{ alignItems: align.block, gap: blockSpacing }}>
      {blocks}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` lets lists, quotes and rules span the width whatever the block alignment;
 * a rule has no content to give it a width otherwise.
 */
const inlineStyles = StyleSheet.create({
  code: { fontFamily: 'monospace' },
  list: { gap: 4, alignSelf: 'stretch' },
  listItem: { flexDirection: 'row', gap: 6 },
  listBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: 'rgba(128, 128, 128, 0.5)', paddingLeft: 8, alignSelf: 'stretch' },
  rule: { height: 1, alignSelf: 'stretch' },
});
