/*
 * Shows the chime's mute state as a coloured pill and lets the user change it from a sheet menu.
 * The current mute type decides the colour, the icon and which menu entries are offered. A chosen
 * entry's key is mapped back to a mute type, checked against the location rule and then handed to
 * the caller's onMute. Nothing is stored here: the pill changes only when the caller passes a new
 * muteType.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { css, type Color } from '@foundation/widgets/theme/color';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MuteType } from '@src/models/reads/accessReads';

/**
 * Width before scaling to the screen height; the height, corner radius and icon size all derive
 * from the scaled width.
 */
const PILL_WIDTH = 54;
/**
 * Height as a share of the width: a width of 54 gives a height of 33.48, and a radius and icon
 * size of 16.74.
 */
const PILL_HEIGHT_SHARE = 0.62;
const DISABLED_OPACITY = 0.4;
const NOT_MUTED_BLUE: Color = 0xff2196f3;
const MUTED_RED: Color = 0xffe53935;
const WHITE: Color = 0xffffffff;

/** The pill's icon for each mute state. */
export const muteIcons: Record<MuteType, string> = {
  [MuteType.notMuted]: 'assets/images/general/speaker_icon.png',
  [MuteType.forever]: 'assets/images/general/speaker_muted_icon.png',
  [MuteType.twoHours]: 'assets/images/general/timer_filled_icon.png',
  [MuteType.untilSunrise]: 'assets/images/general/sunrise-icon.png',
};

export type MuteMenuKey = 'unmute' | 'mute' | 'mute-2hrs' | 'mute-sunrise';

/**
 * Turns a menu key into the type passed to onMute. The Record type forces an entry here for each
 * new MuteMenuKey.
 */
const muteChoices: Record<MuteMenuKey, MuteType> = {
  unmute: MuteType.notMuted,
  mute: MuteType.forever,
  'mute-2hrs': MuteType.twoHours,
  'mute-sunrise': MuteType.untilSunrise,
};

/** "Unmute" while muted; else the three ways to mute. */
export function muteMenuItems(l10n: AppLocalizations, muteType: MuteType | undefined): SheetMenuItem<MuteMenuKey>[] {
  // An unknown mute type counts as not muted, so the menu then offers the ways to mute.
  const muted = muteType !== undefined && muteType !== MuteType.notMuted;
  if (muted) return [{ label: l10n.controlsUnmute, key: 'unmute' }];
  return [
    { label: l10n.controlsMute, key: 'mute' },
    { label: l10n.controlsMute2Hrs, key: 'mute-2hrs' },
    { label: l10n.controlsMuteSunrise, key: 'mute-sunrise' },
  ];
}

/** A menu choice: muting until sunrise without a location is refused with an alert, and nothing is written. */
export async function onMuteMenuChoice(
  context: ViewContext,
  l10n: AppLocalizations,
  key: string,
  hasLocation: boolean,
  onMute: (type: MuteType) => void,
): Promise<void> {
  // The key arrives as a plain string, so the cast admits that the lookup can miss; a key without
  // an entry ends the call with no alert and no write.
  const type = (muteChoices as Record<string, MuteType | undefined>)[key];
  if (type === undefined) return;
  if (type === MuteType.untilSunrise && !hasLocation) {
    // The choice stays in the menu even without a location, so the user learns from this alert why
    // it can't be used. Awaiting it keeps the returned promise open until the alert's own promise
    // settles.
    await showAlertDialog(
      context,
      OrvexAlert({ message: l10n.controlsLocationRequiredToMuteSunrise, okLabel: l10n.okButtonLabel }),
    );
    return;
  }
  // Not awaited, since onMute returns nothing; how a failed write is handled is up to the caller.
  onMute(type);
}

export interface DoorbellMuteButtonProps {
  readonly hasLocation: boolean;
  readonly enabled: boolean;
  readonly muteType: MuteType | undefined;
  readonly onMute: (type: MuteType) => void;
  readonly padding?: Partial<EdgeInsets>;
}

/** The chime's round mute button: blue with a speaker, red with the way it is muted; a tap offers the mute menu. */
export function DoorbellMuteButton({ hasLocation, enabled, muteType, onMute, padding }: DoorbellMuteButtonProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Undefined becomes notMuted, so a chime that hasn't reported its state gets the blue pill with
  // the speaker, in line with the menu.
  const type = muteType ?? MuteType.notMuted;
  const width = scaleToScreenHeight(context, PILL_WIDTH);
  const height = width * PILL_HEIGHT_SHARE;
  // The menu items are worked out at the tap, from the mute type of the latest render. The
  // callback returns without waiting for onMuteMenuChoice, which may still be showing its alert.
  const open = () =>
    void showSheetMenu(context, muteMenuItems(l10n, type), (key) => {
      void onMuteMenuChoice(context, l10n, key, hasLocation, onMute);
    });
  return (
    <View
      style={{
        paddingLeft: padding?.left,
        paddingTop: padding?.top,
        paddingRight: padding?.right,
        paddingBottom: padding?.bottom,
      }}
    >
      <Pressable
        testID="doorbell-mute-button"
        accessibilityRole="button"
        accessibilityLabel={l10n.controlsMute}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={open}
        style={{
          width,
          height,
          borderRadius: height / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(type === MuteType.notMuted ? NOT_MUTED_BLUE : MUTED_RED),
          opacity: enabled ? 1 : DISABLED_OPACITY,
        }}
      >
        <AssetPicture
          testID={`doorbell-mute-icon-${type}`}
          asset={muteIcons[type]}
          width={height / 2}
          height={height / 2}
          color={WHITE}
        />
      </Pressable>
    </View>
  );
}

/** The mute button for a view context (the tile, the panel title and group pages place it). */
export function buildDoorbellMuteButton(
  _context: ViewContext,
  hasLocation: boolean,
  enabled: boolean,
  muteType: MuteType | undefined,
  onMute: (type: MuteType) => void,
  padding?: Partial<EdgeInsets>,
): React.ReactElement {
  // Only creates the element; the component's hooks run when React renders it. The function can
  // therefore be called conditionally, and the pill takes its context from where it is placed.
  return (
    <DoorbellMuteButton
      hasLocation={hasLocation}
      enabled={enabled}
      muteType={muteType}
      onMute={onMute}
      padding={padding}
    />
  );
}
