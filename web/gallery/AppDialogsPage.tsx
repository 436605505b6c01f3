/*
 * Opens the app's text field and cropper dialogs from buttons and writes each answer on one shared
 * result line. A press sets the line to "waiting", and the dialog's promise replaces that with the
 * answer, or with "none" when it resolves to undefined. The picture to crop is drawn on a canvas
 * and passed around as a data URL. The confirmation's validator also writes a note of its own,
 * which shows refused text while the dialog is still unanswered.
 */
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { BrowserImageCrop } from '@platform/imageCrop/browserImageCrop';
import type { CroppedBitmap } from '@platform/imageCrop/imageCrop';
import { ImageCropperDialog } from '@src/dialogs/ImageCropperDialog';
import { ImageCropperServicesContext } from '@src/dialogs/imageCropperServices';
import { showTextfieldDialog, VktTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ResultLine } from './kit';

/**
 * Sets the canvas size and is also told to the cropper as the image size, so the two agree. The
 * scene's coordinates and the caption are written for 800 x 600 and do not follow a change here.
 */
const PICTURE_WIDTH = 800;
const PICTURE_HEIGHT = 600;
const CONFIRM_WORD = 'CONFIRM';

/** A 4 : 3 scene drawn on a canvas (no picture files come with the app): sky, sun, hills and a house. */
function drawFixturePicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_WIDTH;
  canvas.height = PICTURE_HEIGHT;
  const g = canvas.getContext('2d');
  if (!g) return '';
  // Both ends have x = 0, so the colour changes only from top to bottom.
  const sky = g.createLinearGradient(0, 0, 0, PICTURE_HEIGHT);
  sky.addColorStop(0, '#4a90d9');
  sky.addColorStop(1, '#cfe8ff');
  g.fillStyle = sky;
  g.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
  g.fillStyle = '#ffd54f';
  g.beginPath();
  // Centre (640, 120) and radius 60 put the sun at x 580 to 700 and y 60 to 180. Later shapes
  // paint over earlier ones, so sky, sun, hills and house must keep this order.
  g.arc(640, 120, 60, 0, 2 * Math.PI);
  g.fill();
  g.fillStyle = '#66bb6a';
  g.beginPath();
  // The two curves run from the left edge at y = 460 to the right edge at y = 440; the lines
  // through the bottom corners close the shape, so the fill covers the ground beneath.
  g.moveTo(0, 460);
  g.quadraticCurveTo(250, 340, 520, 450);
  g.quadraticCurveTo(680, 400, 800, 440);
  g.lineTo(800, 600);
  g.lineTo(0, 600);
  g.closePath();
  g.fill();
  g.fillStyle = '#f5f0e6';
  // The wall covers x 260 to 500 and y 300 to 480. The roof's base runs from 240 to 520 at y =
  // 310, so it overhangs by 20 on each side and overlaps the wall by 10, leaving no gap. The door
  // is centred at x = 380 under the roof's peak, and the windows sit 25 in from the wall's edges.
  g.fillRect(260, 300, 240, 180);
  g.fillStyle = '#c0392b';
  g.beginPath();
  g.moveTo(240, 310);
  g.lineTo(380, 200);
  g.lineTo(520, 310);
  g.closePath();
  g.fill();
  g.fillStyle = '#6d4c41';
  g.fillRect(355, 390, 50, 90);
  g.fillStyle = '#81d4fa';
  g.fillRect(285, 340, 50, 40);
  g.fillRect(425, 340, 50, 40);
  // A data URL lets the same string feed both the Image and the cropper without a file.
  return canvas.toDataURL('image/png');
}

/**
 * Kept at module level so the provider gets the same object on every render; a new cropper is made
 * at each imageCrop call.
 */
const cropServices = { imageCrop: () => new BrowserImageCrop() };

/** The app's generic dialogs: a rename, a remove-home style confirmation and the picture cropper, each answering on the result line. */
export function AppDialogsPage() {
  const context = useViewContext();
  const scheme = useColorScheme();
  const l10n = useAppLocalizations();
  const [result, setResult] = useState('nothing yet');
  const [note, setNote] = useState('');
  const [bitmap, setBitmap] = useState<CroppedBitmap>();
  // Drawn once per mount; otherwise each state change would paint and encode the canvas again.
  const picture = useMemo(drawFixturePicture, []);
  const onSurface = { color: css(scheme.onSurface) };

  // The quotes make an empty answer visible: it shows as "", while undefined shows as none.
  const answerText = (shown: Promise<string | undefined>) => {
    setResult('waiting');
    void shown.then((text) => setResult(text === undefined ? 'none' : `"${text}"`));
  };

  // This validator accepts any text, so the length limits of 0 and 64 are the only restriction
  // passed in.
  const rename = () =>
    answerText(
      showTextfieldDialog(
        context,
        <VktTextfieldDialog
          dialogTitle="Rename"
          hintText="Name"
          initialText="Porch light"
          minLength={0}
          maxLength={64}
          validator={async () => true}
        />,
      ),
    );

  // Minimum and maximum are both the length of CONFIRM, 7, so they follow the word if it changes.
  const removeHome = () =>
    answerText(
      showTextfieldDialog(
        context,
        <VktTextfieldDialog
          dialogTitle={l10n.removeHomeTitle}
          dialogMessage={l10n.removeHomeNotEmptyWarning}
          hintText={l10n.removeHomeConfirmHintText}
          okLabel={l10n.removeButtonLabel}
          minLength={CONFIRM_WORD.length}
          maxLength={CONFIRM_WORD.length}
          validator={async (text) => {
            // The comparison is exact: "confirm" has the right length but the wrong case, so it is
            // refused and noted. Accepted text clears the note.
            const accepted = text === CONFIRM_WORD;
            setNote(accepted ? '' : `refused: "${text}"`);
            return accepted;
          }}
        />,
      ),
    );

  // The provider is part of the element handed to the dialog, so the cropper finds its services
  // wherever the dialog is mounted.
  const crop = () => {
    setResult('waiting');
    void showVktAnimatedDialog<CroppedBitmap>(
      context,
      <ImageCropperServicesContext.Provider value={cropServices}>
        <ImageCropperDialog
          title={l10n.cropDialogTitle}
          closable
          cropImage={picture}
          cropImageSize={{ width: PICTURE_WIDTH, height: PICTURE_HEIGHT }}
          cropAspectRatio={4 / 3}
        />
      </ImageCropperServicesContext.Provider>,
    ).then((cropped) => {
      // An undefined answer also clears the picture of an earlier crop.
      setBitmap(cropped);
      setResult(cropped === undefined ? 'none' : `bitmap ${cropped.width} x ${cropped.height}`);
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar title="App dialogs" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.resultBar}>
          <ResultLine result={result} />
          <Text testID="validator-note" style={onSurface}>
            {note}
          </Text>
        </View>
        <OrvexRaisedButton testID="open-rename" label="Rename" onPressed={rename} />
        <OrvexRaisedButton testID="open-remove-home" label="Remove home" onPressed={removeHome} />
        <OrvexRaisedButton testID="open-cropper" label="Crop a picture" onPressed={crop} />
        <Text style={onSurface}>The picture to crop, 800 x 600:</Text>
        <Image testID="fixture-picture" source={{ uri: picture }} style={styles.fixture} />
        {bitmap ? (
          <>
            <Text style={onSurface}>The cropped picture:</Text>
            <Image
              testID="cropped-picture"
              source={{ uri: bitmap.uri }}
              style={{ width: 240, height: (240 * bitmap.height) / bitmap.width }}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The fixture's 240 x 180 keeps the 4 : 3 shape of the 800 x 600 picture. The cropped picture also
 * gets width 240, with its height worked out from the bitmap's own ratio.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, alignItems: 'flex-start' },
  resultBar: { alignSelf: 'stretch', padding: 12, borderRadius: 8, backgroundColor: '#ede7f6', gap: 4 },
  fixture: { width: 240, height: 180 },
});
