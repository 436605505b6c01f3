import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThermostatGuide } from '@src/devices/thermostat/guide/ThermostatGuide';

declare global {
  interface Window {
    /** The guide's address on the test's cloud, handed over before the page loads. */
    galleryThermostatGuideAddress?: string;
  }
}

/** The thermostat's installation guide on the cloud the test names; it opens with "?page=thermostatguide". */
export function ThermostatGuidePage() {
  const address = window.galleryThermostatGuideAddress;
  if (address === undefined) {
    return (
      <View style={styles.fill}>
        <Text testID="thermostat-guide-no-address">No guide address was handed to this page.</Text>
      </View>
    );
  }
  return <ThermostatGuide address={address} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, padding: 16 } });
