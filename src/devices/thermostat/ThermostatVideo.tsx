import React from 'react';
import { View } from 'react-native';

const HEIGHT = 200;

/** Slot: the thermostat's installation video page fills this with the video's panel. */
export function ThermostatVideo() {
  return <View testID="thermostat-video" style={{ width: '80%', height: HEIGHT, alignSelf: 'center' }} />;
}
