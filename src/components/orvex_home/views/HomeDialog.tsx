/*
 * Draws the dialog for creating or editing a home and leaves the decisions to a `HomeDialogState`.
 * The component makes that state with `useDialogState`, hands it fresh props and view context, and
 * reads the picture, hidden flag and busy flag back from it while rendering. Taps go to the
 * state's handlers. The body, the buttons and the optional trash icon are then passed to
 * `VktAnimatedDialog`, which lays them out.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { cachedPictureElement } from '@src/widgets/pictures/CachedPicture';
import { HOME_NAME_MAX_LENGTH, HomeDialogState, isNameFieldValid, type HomeDialogProps } from './HomeDialogState';
import { PictureButtons } from './PictureButtons';
import { PictureChoiceServicesContext } from './pictureChoiceServices';

export const HOME_DIALOG_ASSETS = { trash: 'assets/images/general/trash_icon.png' } as const;
/** The picture's height, of the screen's. */
const PICTURE_HEIGHT_SHARE = 0.165;
const HIDDEN_OPACITY = 0.4;
const FADE_MS = 300;

/** Its child at full opacity, or faded to 40 % while `faded`, over 300 ms. */
function Fade({ faded, children, testID }: { faded: boolean; children: React.ReactNode; testID?: string }) {
  // Kept in a ref so that renders share one animated value. It starts at its target, so a dialog
  // opened with the picture already hidden shows it at 40 % at once instead of fading.
  const opacity = useRef(new Animated.Value(faded ? HIDDEN_OPACITY : 1)).current;
  // Each change of `faded` starts a new run from the opacity reached so far. The cleanup stops the
  // old run first, so switching back within 300 ms turns the fade around without a jump.
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: faded ? HIDDEN_OPACITY : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [faded, opacity]);
  // Opacity alone would leave the faded children tappable; `pointerEvents` set to none shuts out
  // touches while they are dimmed.
  return (
    <Animated.View testID={testID} style={{ opacity }} pointerEvents={faded ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}

/**
 * Creates a home, or edits the current one: its name, a custom picture from the gallery or the
 * camera cropped to the header's shape, and a flag that hides the picture. Shown with
 * `showVktAnimatedDialog`, it answers the created or updated home, or none.
 */
export function HomeDialog(props: HomeDialogProps) {
  const context = useViewContext();
  const pictures = useContext(PictureChoiceServicesContext);
  // The state has to outlast single renders, since it holds the name typed so far, the chosen
  // picture and work in progress. What it is given here would grow stale, so the next lines keep
  // its props and context current.
  const state = useDialogState((route) => new HomeDialogState(route, props, pictures, context));
  // Assigned during render, not in an effect, so code that reads the state later in this same
  // render already meets the new props.
  state.widget = props;
  useEffect(() => {
    state.context = context;
  }, [state, context]);
  const l10n = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const textColor = scheme.onSurface;
  // The picture scales with the screen and keeps the caller's shape: on a screen 800 high it is
  // 132 high, and with an aspect ratio of 2 it is 264 wide.
  const pictureHeight = PICTURE_HEIGHT_SHARE * screen.height;
  const pictureWidth = props.aspectRatio * pictureHeight;
  const hidden = state.imageHidden;
  // Undefined and null both mean that there is no custom picture. The body checks the element
  // below as well, so the default picture shows whenever there is nothing to draw.
  const hasCustom = state.customImage !== undefined && state.customImage !== null;
  const custom = cachedPictureElement(state.customImage);
  const labelSize = scaledFontSize(context, 16, { maxScaleFactor: 1.5 });

  // Needs both an existing home and a callback to remove it; otherwise the header gets no trailing
  // element.
  const trash =
    state.isEditing && props.onRemove !== undefined ? (
      <Pressable
        testID="home-dialog-remove-home"
        accessibilityRole="button"
        accessibilityLabel={l10n.voiceOverRemoveHome}
        onPress={() => state._onRemove()}
      >
        <AssetPicture asset={HOME_DIALOG_ASSETS.trash} width={20} height={26} fit="scaleDown" color={textColor} />
      </Pressable>
    ) : undefined;

  // Typing calls `state.rebuild()`, because the OK button depends on the name and would otherwise
  // keep its old enabled state. While the picture is hidden, both it and its buttons refuse taps,
  // the picture through `disabled` and the buttons through their `Fade`. The checkbox stays
  // outside the faded parts, as it is the way to show the picture again. The busy layer lets
  // touches through to the picture below it.
  const body = () => (
    <View style={styles.body}>
      <VktTextFormField
        testID="home-dialog-name"
        controller={state.nameController}
        decoration={{ hintText: l10n.homeDialogNameHint }}
        textCapitalization="sentences"
        autocorrect
        autofocus={!state.isEditing}
        maxLength={HOME_NAME_MAX_LENGTH}
        style={{ fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.5 }) }}
        textAlign="start"
        onChanged={() => state.rebuild()}
      />
      <Text style={[styles.caption, { color: css(textColor), fontSize: labelSize }]}>{l10n.assignCustomImage}</Text>
      <Pressable
        testID="home-dialog-picture"
        // A button in the browser too, which knows no image button.
        accessibilityRole="button"
        accessibilityLabel={l10n.selectImageLabel}
        disabled={hidden}
        onPress={() => void state._onGalleryTapped()}
        style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
      >
        <Fade faded={hidden}>
          <View style={{ width: pictureWidth, height: pictureHeight }}>
            {hasCustom && custom !== undefined ? (
              <View testID="home-dialog-custom-picture" style={StyleSheet.absoluteFill}>
                {custom}
              </View>
            ) : (
              <AssetPicture asset={props.defaultImage} width={pictureWidth} height={pictureHeight} fit="cover" />
            )}
          </View>
        </Fade>
        {state.isBusy ? (
          <View style={styles.busyLayer} pointerEvents="none">
            <View
              testID="home-dialog-busy"
              style={[styles.busyBox, { backgroundColor: css(withOpacity(scheme.primary, 0.7)) }]}
            >
              <ActivityIndicator size={16} strokeWidth={3} color={scheme.onPrimary} />
            </View>
          </View>
        ) : null}
      </Pressable>
      <Fade faded={hidden} testID="home-dialog-picture-buttons">
        <PictureButtons
          testIDPrefix="home-dialog"
          style={styles.buttonRow}
          buttonStyle={styles.pictureButton}
          color={textColor}
          iconSize={24}
          removeIconSize={29}
          hasCustom={hasCustom}
          onGallery={() => void state._onGalleryTapped()}
          onCamera={() => void state._onCameraTapped()}
          onRemove={() => void state._onRemoveImageTapped()}
        />
      </Fade>
      <View style={styles.checkRow}>
        <VktCheckbox
          testID="home-dialog-hide-image"
          accessibilityLabel={l10n.hideHomeImage}
          value={hidden}
          onChanged={(value) => state.setImageHidden(value)}
        />
        <Text style={{ color: css(textColor), fontSize: labelSize }}>{l10n.hideHomeImage}</Text>
      </View>
    </View>
  );

  // The name alone decides whether OK is enabled. `isEnabled` is a function so that the check can
  // read the state's current text rather than a value fixed when the footer was made. `_onOK` is
  // not awaited here; the state reports its outcome.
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
 * `picture` clips its content so that the image follows the rounded corners. `busyLayer` covers
 * the whole picture just to centre the 32-point box, which leaves 8 points around the 16-point
 * spinner. `pictureButton` has a fixed size, so the larger remove icon (29 against 24) does not
 * shift the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'stretch' },
  caption: { textAlign: 'center', marginTop: 20, marginBottom: 12 },
  picture: { alignSelf: 'center', overflow: 'hidden', borderRadius: 6 },
  busyLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyBox: { width: 32, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  pictureButton: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
