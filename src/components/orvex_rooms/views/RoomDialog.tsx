/*
 * Draws the dialog that creates or edits a room and hands its taps to a `RoomDialogState`, which
 * holds the name, the picture choice and the change waiting for OK. Each render copies what it
 * shows from that state and passes callbacks back down. Wallpaper taps, crops and image removal
 * just alter the state; the room itself is written when the footer button calls `_onOK`. Removing
 * the room goes its own way, through the header's trash button and a confirmation.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { isNameFieldValid } from '@src/components/orvex_home/views/HomeDialogState';
import { PictureButtons } from '@src/components/orvex_home/views/PictureButtons';
import { PictureChoiceServicesContext } from '@src/components/orvex_home/views/pictureChoiceServices';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { cachedPictureElement } from '@src/widgets/pictures/CachedPicture';
import { ROOM_NAME_MAX_LENGTH, RoomDialogState, type RoomDialogProps } from './RoomDialogState';
import { RoomWallpaper } from './RoomWallpaper';

export const ROOM_DIALOG_ASSETS = { trash: 'assets/images/general/trash_icon.png' } as const;
/** A tile of the strip is this share of the screen's width and height. */
const TILE_SHARE = 1 / 4.5;
/**
 * Padding at both ends of the strip's scrolled content, so the first and last items keep clear of
 * the edge when scrolled fully.
 */
const STRIP_INSET = 15;
const STRIP_GAP = 12;
const SUGGESTIONS_FADE_MS = 300;

/** The names that start with the typed text, fading in under the field; a tap takes one. */
function NameSuggestions({ names, onChoose }: { names: readonly string[]; onChoose: (name: string) => void }) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  // The ref keeps one value across renders. A fresh value each time would change the effect's
  // dependency and restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs on mount, so the fade plays when the first match appears, not on each keystroke while
  // matches remain. When no name matches, the list unmounts, and the next match fades in again.
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: SUGGESTIONS_FADE_MS, useNativeDriver: false });
    run.start();
    // Stops a fade still under way when the list goes before its 300 ms are over.
    return () => run.stop();
  }, [opacity]);
  const size = scaledFontSize(context, 17, { maxScaleFactor: 2 });
  return (
    <Animated.View
      testID="room-dialog-suggestions"
      style={[
        styles.suggestions,
        { opacity, backgroundColor: css(scheme.surface), borderColor: css(withOpacity(scheme.onSurface, 0.2)) },
      ]}
    >
      {names.map((name) => (
        <Pressable
          key={name}
          testID="room-dialog-suggestion"
          accessibilityRole="button"
          onPress={() => onChoose(name)}
          style={styles.suggestion}
        >
          <Text numberOfLines={1} style={{ fontSize: size, color: css(scheme.onSurface) }}>
            {name}
          </Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

/**
 * Creates a room in a home, or edits a room: its name (with suggestions while typing) and its
 * picture, a built-in wallpaper or a custom one cropped to the screen's shape; an edited room
 * can be removed. Shown with `showVktAnimatedDialog`, it answers the created or updated room,
 * or none.
 */
export function RoomDialog(props: RoomDialogProps) {
  const context = useViewContext();
  const pictures = useContext(PictureChoiceServicesContext);
  // The factory captures the props and context of the render it runs in; the statements below
  // replace both on later renders.
  const state = useDialogState((route) => new RoomDialogState(route, props, pictures, context));
  // Assigned during render, before the reads below: `isEditing` and `suggestions` look into
  // `widget` and must see this render's props.
  state.widget = props;
  // The state's async methods read `context` when they open alerts, the picker or the progress
  // dialog, so they need the current one.
  useEffect(() => {
    state.context = context;
  }, [state, context]);
  const l10n = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const textColor = scheme.onSurface;
  // Both sides use the same share, so a tile keeps the screen's shape: a 360 by 800 screen gives
  // tiles of 80 by about 178.
  const tile = { width: screen.width * TILE_SHARE, height: screen.height * TILE_SHARE };
  // The flag is off at opening and after a suggestion is taken, so the stored name of an edited
  // room brings up no list until the user types.
  const suggestions = state.suggestionsShown ? state.suggestions(l10n) : [];
  const hasCustom = state.hasCustomImage;

  // Needs both an existing room and an `onRemove` from the opener; without either the header has
  // no trailing control.
  const trash =
    state.isEditing && props.model.onRemove !== undefined ? (
      <Pressable
        testID="room-dialog-remove-room"
        accessibilityRole="button"
        accessibilityLabel={l10n.voiceOverRemoveRoom}
        onPress={() => void state._onRemove()}
      >
        <AssetPicture asset={ROOM_DIALOG_ASSETS.trash} width={20} height={26} fit="scaleDown" color={textColor} />
      </Pressable>
    ) : undefined;

  // As tall as a tile and placed first inside the strip, so the buttons scroll along with the
  // pictures.
  const pictureButtons = (
    <PictureButtons
      testIDPrefix="room-dialog"
      style={[styles.pictureButtons, { height: tile.height }]}
      buttonStyle={styles.pictureButton}
      color={textColor}
      iconSize={20}
      removeIconSize={27}
      hasCustom={hasCustom}
      onGallery={() => void state._onGalleryTapped()}
      onCamera={() => void state._onCameraTapped()}
      onRemove={() => void state.confirmRemoveImage()}
    />
  );

  // May be undefined; the custom tile is drawn all the same, because tapping it empty opens the
  // gallery. `wallpaper` keeps its file name while a custom picture is chosen, so the wallpaper
  // tiles also check `isCustomSelected`; otherwise two tiles would be marked.
  const custom = state.customImage;
  // `onChanged` passes no text on, since the state reads the name from `nameController`. The
  // length limit applies to the text as typed, while OK trims it first.
  const body = () => (
    <View style={styles.body}>
      <View style={styles.field}>
        <VktTextFormField
          testID="room-dialog-name"
          accessibilityLabel={l10n.nameLabel}
          controller={state.nameController}
          textCapitalization="sentences"
          autocorrect
          autofocus={!state.isEditing}
          maxLength={ROOM_NAME_MAX_LENGTH}
          style={{ fontSize: scaledFontSize(context, 18) }}
          textAlign="start"
          onChanged={() => state.nameEdited()}
        />
        {suggestions.length > 0 ? (
          <NameSuggestions names={suggestions} onChoose={(name) => state.chooseSuggestion(name)} />
        ) : null}
      </View>
      <Text
        style={[
          styles.instruction,
          { color: css(textColor), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 2 }) },
        ]}
      >
        {l10n.roomsSelectWallpaper}
      </Text>
      <ScrollView
        testID="room-dialog-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: tile.height }}
        contentContainerStyle={styles.strip}
      >
        {pictureButtons}
        <RoomWallpaper
          testID="room-dialog-custom"
          size={tile}
          image={cachedPictureElement(custom)}
          selected={state.isCustomSelected}
          isLoading={state.isBusy}
          selectable
          accessibilityLabel={l10n.customWallpaperLabel}
          onTap={() => void state._onCustomImageTapped()}
        />
        {props.services.wallpapers.map((fileName) => (
          <RoomWallpaper
            key={fileName}
            testID={`room-dialog-wallpaper-${fileName}`}
            size={tile}
            image={
              <AssetPicture
                asset={props.services.wallpaperAsset(fileName)}
                width={tile.width}
                height={tile.height}
                fit="cover"
              />
            }
            selected={!state.isCustomSelected && state.wallpaper === fileName}
            selectable
            accessibilityLabel={l10n.wallpaperLabel}
            onTap={() => state._onWallpaperTapped(fileName)}
          />
        ))}
      </ScrollView>
    </View>
  );

  // `isEnabled` is a function, so the name can be checked again whenever it is called. `_onOK`
  // repeats the same check and also ignores taps while a save is running.
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      headerTrailing={trash}
      buildBody={body}
      footer={state.buildButtons(
        state.isEditing ? l10n.updateButtonLabel : l10n.createButtonLabel,
        () => void state._onOK(),
        { isEnabled: () => isNameFieldValid(state) },
      )}
    />
  );
}

/**
 * The suggestions have no absolute position: they take up room under the field and push the
 * instruction and the strip down. Their hidden overflow clips the rows to the rounded border.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 10, alignItems: 'stretch' },
  field: { paddingHorizontal: 20 },
  suggestions: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, marginTop: 4, overflow: 'hidden' },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
  instruction: { textAlign: 'center', marginTop: 20, marginBottom: 12, paddingHorizontal: 20 },
  strip: { paddingHorizontal: STRIP_INSET, columnGap: STRIP_GAP, alignItems: 'center' },
  pictureButtons: { justifyContent: 'space-evenly', alignItems: 'flex-end' },
  pictureButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
