/*
 * Draws a map whose centre is the chosen point: the callout and its pointer stay fixed on the page
 * while the map slides beneath them. The page decides nothing about places itself. It passes the
 * map's events and the button's press to a `DeviceLocationPageState`, and draws what that object
 * holds: the starting camera, whether the map is moving, and the place text. While the map moves,
 * the callout shows a searching icon; at rest it shows the text, or disappears if there is none.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexMapView } from '@src/widgets/map/OrvexMapView';
import { calloutText } from './deviceLocationAddress';
import {
  DeviceLocationPageState,
  type DeviceLocationPageProps,
  type DeviceLocationPageServices,
} from './DeviceLocationPageState';

/**
 * An upper limit, not a fixed width: the callout shrinks around short addresses, and longer ones
 * wrap, up to four lines.
 */
const CALLOUT_WIDTH = 240;
/**
 * The pointer's path is computed from these two: with 24 and 14 it runs from 0,0 to 24,0 to 12,14.
 * The tip thus lies on the drawing's bottom edge, which the anchor style places on the map's
 * centre.
 */
const ARROW_WIDTH = 24;
const ARROW_HEIGHT = 14;
const BUTTON_SIZE = 56;

/** The map filling the page, the centre's address in a callout above a pointer, and the my-location button. */
export function DeviceLocationPage({
  services,
  ...props
}: DeviceLocationPageProps & {
  /** The platform services, asked once when the page is first drawn. */
  readonly services: () => DeviceLocationPageServices;
}) {
  const state = useViewState(() => new DeviceLocationPageState(props, services()));
  // Handed over at each render, so the state calls the owner's current callbacks. Without this it
  // would keep those of the render that created it.
  state.props = props;
  const scheme = useColorScheme();
  // Callout and pointer share this colour, so they look like one shape.
  const surface = css(scheme.surface);
  const localizations = useFoundationLocalizations();
  // The overlays come after the map, so they are drawn above it. The callout takes no touches,
  // which lets a drag that starts on it reach the map; the button's row lets touches through
  // beside the button, though it spans the whole width.
  return (
    <View style={styles.page} testID="device-location-page">
      <OrvexMapView
        testID="device-location-map"
        initialCamera={state.initialCamera}
        onMapCreated={(controller) => state.onMapCreated(controller)}
        onCameraMoveStarted={() => state.onCameraMoveStarted()}
        onCameraMove={(position) => state.onCameraMove(position)}
        onCameraIdle={() => state.onCameraIdle()}
      />
      <View style={styles.calloutAnchor} pointerEvents="none">
        <View
          style={[styles.callout, { backgroundColor: surface }, !state.moving && state.place === '' && styles.hidden]}
          testID="device-location-callout"
        >
          {state.moving ? (
            <OrvexIcon name="locationSearching" size={24} color={scheme.onSurface} testID="device-location-searching" />
          ) : (
            <Text
              numberOfLines={4}
              style={[styles.address, { color: css(scheme.onSurface) }]}
              testID="device-location-address"
            >
              {calloutText(state.place)}
            </Text>
          )}
        </View>
        <Svg width={ARROW_WIDTH} height={ARROW_HEIGHT}>
          <Path d={`M0 0 L${ARROW_WIDTH} 0 L${ARROW_WIDTH / 2} ${ARROW_HEIGHT} Z`} fill={surface} />
        </Svg>
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <Pressable
          testID="locationFloatingButton"
          accessibilityRole="button"
          accessibilityLabel={foundationText(localizations, myLocationTexts)}
          onPress={() => void state.onMyLocation()}
          style={[styles.button, { backgroundColor: css(scheme.primary) }]}
        >
          <OrvexIcon name="gpsFixed" size={24} color={scheme.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/** The floating button's name: it moves the map to where the phone is. */
const myLocationTexts: FoundationTexts = { en: 'My Location', es: 'Mi ubicación', fr: 'Ma position' };

/**
 * Android draws the shadows from `elevation`, iOS from the `shadow` values, so a change of depth
 * needs both. The button's radius is half its size, 28 of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // Its bottom edge, the pointer's tip, lies on the map's centre.
  calloutAnchor: { position: 'absolute', left: 0, right: 0, bottom: '50%', alignItems: 'center' },
  callout: {
    minWidth: 48,
    maxWidth: CALLOUT_WIDTH,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  address: { fontSize: 14, textAlign: 'center' },
  // Nothing to say yet: no empty box over the map; the pointer still marks the centre.
  hidden: { opacity: 0 },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
