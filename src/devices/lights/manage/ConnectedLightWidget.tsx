/*
 * Draws one row of the list of connected lights and works out the texts and picture it shows. The
 * light's type goes through `lightTypeLook`, where a missing icon makes the row fall back to a
 * dashed circle, and its name goes through `connectedLightName`. Each row after the first draws
 * the link to the row above it, so rows stacked in index order look like one strand. The widget
 * keeps no state of its own and hands presses to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { screenEdgePadding } from '@foundation/widgets/layout/screenSizes';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { ConnectedLightModel } from '@src/containers/ManageLights/ManageLightsViewModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DeviceIcon } from '@src/widgets/icons/DeviceIcon';

export const DASHED_CIRCLE = 'assets/images/general/dashed_circle2.png';
export const DOTS_VERTICAL = 'assets/images/general/dots_vertical.png';
/**
 * Both kinds of picture take this width, and the connecting line is laid out to fill it too: 27.25
 * + 1.5 + 27.25 = 56. Change the margins in `styles.line` along with it, or the line leaves the
 * pictures' centre.
 */
const ICON_SIZE = 56;
const CONNECTOR_HEIGHT = 22.4;

/** A light type's line and product picture; none for a position without a known light. */
export function lightTypeLook(type: string, l10n: AppLocalizations): { readonly text: string; readonly icon?: string } {
  switch (type) {
    case 'nothing-connected':
      return { text: l10n.notConnected };
    case 'unknown':
      return { text: l10n.unknown };
    case 'landscape-light':
      return { text: l10n.landscapeLightType, icon: 'landscape-light-icon' };
    case 'spot-light':
      return { text: l10n.spotLightType, icon: 'spot-light-icon' };
    case 'motion-sensor-light':
      return { text: l10n.motionSensorLightType, icon: 'motion-sensor-light-icon' };
    // A type outside the cases gets a blank second line and, having no icon, the dashed circle;
    // nothing throws.
    default:
      return { text: '' };
  }
}

/** The light's own name, or its position's when it has none. */
export function connectedLightName(light: Pick<ConnectedLightModel, 'index' | 'name'>, l10n: AppLocalizations): string {
  // An empty name counts as none. Positions count from 0 but the default names from 1, so a
  // nameless light at index 0 gets the default name for 1.
  return light.name !== undefined && light.name !== '' ? light.name : l10n.connectedLightDefaultName(light.index + 1);
}

/** One position of the strand: its link to the one above, its picture, its name and its type. */
export function ConnectedLightWidget({
  light,
  onTap,
}: {
  readonly light: ConnectedLightModel;
  readonly onTap: () => void;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  const look = lightTypeLook(light.lightType.text, l10n);
  const testID = `connected-light-${light.index}`;
  let connector: React.ReactNode = null;
  // The first position has nothing above it and draws no link. Otherwise this row's own type
  // decides: dots lead to an empty position, a line to anything else, including an `unknown` light
  // that shows the dashed circle.
  if (light.index > 0)
    connector =
      light.lightType.text === 'nothing-connected' ? (
        <AssetPicture
          testID={`${testID}-dots`}
          asset={DOTS_VERTICAL}
          width={ICON_SIZE}
          height={CONNECTOR_HEIGHT}
          color={withOpacity(scheme.onSurface, 0.5)}
        />
      ) : (
        <View
          testID={`${testID}-line`}
          style={[styles.line, { backgroundColor: css(withOpacity(scheme.onSurface, 0.3)) }]}
        />
      );
  // The choice hangs on the icon and not on the type, so a new case in `lightTypeLook` needs no
  // change here.
  const icon =
    look.icon !== undefined ? (
      <DeviceIcon testID={`${testID}-icon`} icon={look.icon} deviceClass="light" size={ICON_SIZE} />
    ) : (
      <AssetPicture
        testID={`${testID}-circle`}
        asset={DASHED_CIRCLE}
        width={ICON_SIZE}
        height={ICON_SIZE}
        color={withOpacity(scheme.onSurface, 0.5)}
      />
    );
  // The connector lies inside the pressable, so touching the link presses the lower row; an empty
  // position can be pressed as well.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: screenEdgePadding(context) }]}
    >
      {connector}
      <View style={styles.body}>
        {icon}
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text
            testID={`${testID}-name`}
            style={{
              color: css(scheme.onSurface),
              fontSize: scaledFontSize(context, 17, { maxScaleFactor: 2.0 }),
              fontWeight: '500',
            }}
          >
            {connectedLightName(light, l10n)}
          </Text>
          <View style={styles.nameGap} />
          <Text
            testID={`${testID}-type`}
            style={{
              color: css(scheme.onSurfaceVariant ?? withOpacity(scheme.onSurface, 0.6)),
              fontSize: scaledFontSize(context, 13, { maxScaleFactor: 2.0 }),
              fontWeight: '600',
            }}
          >
            {look.text}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent', alignItems: 'flex-start' },
  line: { width: 1.5, height: CONNECTOR_HEIGHT, marginHorizontal: 27.25 },
  body: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  texts: { flex: 1 },
  nameGap: { height: 5 },
});
