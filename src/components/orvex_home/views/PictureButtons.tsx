import React from 'react';
import { Pressable, type StyleProp, type ViewStyle, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import type { Color } from '@foundation/widgets/theme/color';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const PICTURE_BUTTON_ASSETS = {
  gallery: 'assets/images/general/gallery_icon.png',
  camera: 'assets/images/general/camera_icon.png',
} as const;

export interface PictureButtonsProps {
  /** The buttons' ids are this and "-gallery", "-camera", "-remove-image". */
  readonly testIDPrefix: string;
  /** Around the three buttons. */
  readonly style: StyleProp<ViewStyle>;
  /** Each button's box. */
  readonly buttonStyle: StyleProp<ViewStyle>;
  readonly color: Color;
  /** The gallery's and the camera's icons. */
  readonly iconSize: number;
  readonly removeIconSize: number;
  /** A picture of the user's own is shown: only then it can be removed. */
  readonly hasCustom: boolean;
  readonly onGallery: () => void;
  readonly onCamera: () => void;
  readonly onRemove: () => void;
}

/** The home's and the room's picture choice: from the gallery, from the camera, and the removal of the own one. */
export function PictureButtons(props: PictureButtonsProps) {
  const l10n = useAppLocalizations();
  const { testIDPrefix: id, buttonStyle, color, iconSize, hasCustom } = props;
  const source = (kind: keyof typeof PICTURE_BUTTON_ASSETS, label: string, onPress: () => void) => (
    <Pressable
      testID={`${id}-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={buttonStyle}
    >
      <AssetPicture asset={PICTURE_BUTTON_ASSETS[kind]} width={iconSize} height={iconSize} color={color} />
    </Pressable>
  );
  return (
    <View style={props.style}>
      {source('gallery', l10n.selectImageLabel, props.onGallery)}
      {source('camera', l10n.takePhotoLabel, props.onCamera)}
      <Pressable
        testID={`${id}-remove-image`}
        accessibilityRole="button"
        accessibilityLabel={l10n.removeImageLabel}
        accessibilityState={{ disabled: !hasCustom }}
        disabled={!hasCustom}
        onPress={props.onRemove}
        style={buttonStyle}
      >
        <View style={{ opacity: hasCustom ? 1 : 0.15 }}>
          <OrvexIcon name="notInterested" size={props.removeIconSize} color={color} />
        </View>
      </Pressable>
    </View>
  );
}
