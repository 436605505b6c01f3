/*
 * Draws the music mode's body: a note laid over a picture of bars, a title, and a line on the
 * speaker if the light has one. It only shows state and has no control of its own. The speaker is
 * read from two places, `w.speakerOn` for the dimming and `state._speakerOn` for the line, so the
 * two can differ for a moment after the switch is used.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import type { LightingSectionProps } from '../page/LightingControlsState';

export const MUSIC_BARS_PICTURE = 'assets/images/general/music_bars.png';
export const MUSIC_NOTE_PICTURE = 'assets/images/general/music_note.png';
/**
 * Used for the bars' width and height and for the height of the box around them, so the overlaid
 * note is centred on the bars.
 */
const BARS_HEIGHT = 140;
/**
 * Smaller than the bars, which leaves (140 - 128) / 2 = 6 above and below the note.
 */
const NOTE_HEIGHT = 128;
/** The pictures' opacity while the light's speaker is off. */
export const SPEAKER_OFF_OPACITY = 0.4;

/** The body of mode "music-sync": the music picture, dimmed while the speaker is off, and the speaker line. */
export function MusicSyncSection({ state, widget: w }: LightingSectionProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Text styles need the colour in its CSS form; the bars picture below takes the theme's colour
  // as it is.
  const text = css(context.colorScheme.onSurface);
  const titleSize = scaledFontSize(context, 24, { maxScaleFactor: 1.4 });
  const lineSize = scaledFontSize(context, 14, { maxScaleFactor: 1.4 });
  // The picture follows the device; the line follows the speaker switch on this page at once.
  const dimmed = w.hasSpeaker && w.speakerOn === false;
  // Only a speaker reported as off dims the pictures: with `speakerOn` undefined, or on a light
  // without a speaker, they keep the opacity 1.
  return (
    <GroupBody testID="lighting-music-sync-body" disabled={w.disabled}>
      <View
        testID="lighting-music-sync-section"
        style={{ marginLeft: 0.1 * w.width, marginRight: 0.1 * w.width, marginTop: 20, marginBottom: 30 }}
      >
        <View testID="lighting-music-pictures" style={[styles.pictures, { opacity: dimmed ? SPEAKER_OFF_OPACITY : 1 }]}>
          <AssetPicture
            testID="lighting-music-bars"
            asset={MUSIC_BARS_PICTURE}
            width={BARS_HEIGHT}
            height={BARS_HEIGHT}
            color={context.colorScheme.onSurface}
          />
          <View style={styles.note} pointerEvents="none">
            <AssetPicture
              testID="lighting-music-note"
              asset={MUSIC_NOTE_PICTURE}
              width={NOTE_HEIGHT}
              height={NOTE_HEIGHT}
            />
          </View>
        </View>
        <View style={{ height: 10 }} />
        <Text style={[styles.centred, { fontSize: titleSize, color: text }]}>
          {l10n.controlsColorModeMusicSyncBody}
        </Text>
        {w.hasSpeaker ? (
          <View style={{ marginTop: 10 }}>
            <MarkdownText
              testID="lighting-music-speaker-line"
              data={state._speakerOn ? l10n.controlsMusicSyncSpeakerOn : l10n.controlsMusicSyncSpeakerOff}
              textAlign="left"
              style={{ fontSize: lineSize, color: text }}
            />
          </View>
        ) : null}
        <View style={{ height: 20 }} />
      </View>
    </GroupBody>
  );
}

/**
 * The note is taken out of the layout and stretched over the whole box, then centred in it.
 * Without the absolute position it would stand below the bars and overflow the fixed height.
 */
const styles = StyleSheet.create({
  pictures: { height: BARS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  note: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
