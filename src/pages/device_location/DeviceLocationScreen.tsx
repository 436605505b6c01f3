/*
 * Lays out the map page under a title bar with a leading close button and a check button among the
 * actions. It keeps no chosen point itself: `DeviceLocationPage` reports through
 * `onLocationChanged`, and the owner decides through `canSave` whether the check button responds.
 * Both buttons only call back to the owner, so closing and saving are carried out there.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { DeviceLocationPage } from './DeviceLocationPage';
import type { DeviceLocationPageServices } from './DeviceLocationPageState';

const DISABLED_OPACITY = 0.38;

export interface DeviceLocationScreenProps {
  readonly initialLocation: MetadeviceLocation | undefined;
  /** Whether the check button saves: a point has been chosen. */
  readonly canSave: boolean;
  /**
   * A factory handed on to the page uncalled, so this screen does not create the services.
   */
  readonly services: () => DeviceLocationPageServices;
  readonly onClose: () => void;
  /**
   * Carries no location: the owner has to keep the one it last received from `onLocationChanged`.
   */
  readonly onSave: () => void;
  readonly onLocationChanged: (location: MetadeviceLocation) => void;
  readonly onPermissionDenied: () => void;
}

/** "Product Location": the map page under a bar whose check button saves the chosen point. */
export function DeviceLocationScreen(props: DeviceLocationScreenProps) {
  const l10n = useAppLocalizations();
  const scheme = useColorScheme();
  // Drives presses, the state announced to accessibility tools and the opacity of the check
  // button. Keep them on one value, or the button could look enabled while ignoring presses.
  const enabled = props.canSave;
  return (
    <View style={styles.page}>
      <OrvexDepricatedTitlebar
        title={l10n.locationTitle}
        leading={
          <Pressable
            testID="device-location-close"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            onPress={props.onClose}
            style={styles.barButton}
          >
            <OrvexIcon name="clear" size={24} color={scheme.onSurface} />
          </Pressable>
        }
        actions={[
          <Pressable
            key="save"
            testID="device-location-save"
            accessibilityRole="button"
            accessibilityLabel={l10n.saveButtonLabel}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={props.onSave}
            style={[styles.barButton, !enabled && { opacity: DISABLED_OPACITY }]}
          >
            <OrvexIcon name="check" size={24} color={scheme.onSurface} />
          </Pressable>,
        ]}
      />
      <DeviceLocationPage
        services={props.services}
        initialLocation={props.initialLocation}
        onLocationChanged={props.onLocationChanged}
        onPermissionDenied={props.onPermissionDenied}
      />
    </View>
  );
}

/**
 * The 48-unit box widens the press area of the 24-unit icon by 12 units on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
