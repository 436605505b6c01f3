import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { UnseenCopy } from './ScaledDownText';
import { unbreakablePieces } from './wholeWords';

/**
 * The widest of a text's unbreakable pieces, measured from an unseen copy that sets each on a line
 * of its own; undefined until measured. The copy, to be put anywhere in the view, takes no room and
 * draws nothing (a box that clips it away holds it, so it widens no scroller either). The browser's
 * form of this file measures on a canvas and needs no copy.
 */
export function useWidestPiece(
  text: string,
  style: StyleProp<TextStyle>,
  testID?: string,
): readonly [number | undefined, React.ReactNode] {
  const [measured, setMeasured] = useState<{ text: string; width: number }>();
  const copy = (
    <View style={styles.clip} pointerEvents="none">
      <UnseenCopy
        text={unbreakablePieces(text).join('\n')}
        style={style}
        testID={testID}
        onSize={(size) => setMeasured({ text, width: size.width })}
      />
    </View>
  );
  // One point more than measured, so rounding never breaks a piece that fits.
  return [measured?.text === text ? Math.ceil(measured.width) + 1 : undefined, copy];
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
});

/**
 * The widest piece where the platform measures a text without drawing it (the browser, on a
 * canvas); none on the phone, where a view that takes it keeps its plain layout. For rows that
 * many views and tests read the texts of: no unseen copy joins their texts.
 */
export function useWidestPieceNow(_text: string, _style: StyleProp<TextStyle>): number | undefined {
  return undefined;
}
