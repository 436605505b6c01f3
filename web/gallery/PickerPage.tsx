// The gallery's product picker page: the fixture home's products in the picker, in three
// set-ups a host would use, with the last set the picker reported.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { css } from '@foundation/widgets/theme/color';
import { OrvexAppFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { lightFoundationTheme } from '@src/app/theme/foundationThemes';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { MetadevicePickerContainer } from '@src/containers/MetadevicePicker/MetadevicePickerContainer';
import {
  MetadevicePickerSelectionType,
  type MetadevicePickerFields,
} from '@src/containers/MetadevicePicker/metadevicePickerModel';
import { ResultLine } from './kit';
import { makePickerGalleryHome, type PickerGalleryHome } from './pickerKit';

/**
 * Each entry holds a key, a button label and the picker's fields. The key must be unique, as it
 * serves as the button's React key, as part of its test ID (`set-up-single`) and as the picker's
 * React key.
 */
const setUps: ReadonlyArray<readonly [string, string, MetadevicePickerFields]> = [
  ['single', 'One, or none', { selectionType: MetadevicePickerSelectionType.single, hasNone: true }],
  [
    'offline',
    'Several, offline too',
    { selectionType: MetadevicePickerSelectionType.multiple, allowOfflineSelection: true },
  ],
  ['children', 'Several, by outlet', { selectionType: MetadevicePickerSelectionType.multiple, includeChildren: true }],
];

/**
 * The names are sorted so that the text does not depend on the order of picking: Lamp, then Fan,
 * reads `Fan, Lamp`. An empty set reads `{}`, which keeps a reported empty selection apart from
 * `none yet`, where the picker has reported nothing.
 */
const shown = (set: ReadonlySet<MetadeviceInternal>) =>
  set.size === 0
    ? '{}'
    : [...set]
        .map((m) => m.friendlyName)
        .sort()
        .join(', ');

function Picker({ galleryHome }: { galleryHome: PickerGalleryHome }) {
  const scheme = useColorScheme();
  const [setUp, setSetUp] = useState(0);
  const [result, setResult] = useState('none yet');
  // The index is always valid: it starts at 0 and is otherwise set only from the map over the same
  // array. Because `key` is also the picker's React key, moving to another set-up mounts a new
  // picker instead of passing new fields to the old one, whose component state is dropped.
  const [key, name, fields] = setUps[setUp];
  return (
    <Provider store={galleryHome.store as unknown as Store}>
      <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
        <View style={styles.buttons}>
          {setUps.map(([k, label], i) => (
            <OrvexRaisedButton
              key={k}
              testID={`set-up-${k}`}
              label={label}
              onPressed={() => {
                // Both states change in the same press, so React renders them together and the
                // former set-up's result is never shown under the new name.
                setSetUp(i);
                setResult('none yet');
              }}
            />
          ))}
        </View>
        <Text testID="set-up" style={[styles.line, { color: css(scheme.onSurface) }]}>{`set-up: ${name}`}</Text>
        <View style={styles.line}>
          <ResultLine result={result} />
        </View>
        {/* The app's marks, as the picker's hosts show them. */}
        <OrvexAppFoundationTheme data={lightFoundationTheme}>
          <View style={styles.fill}>
            <MetadevicePickerContainer
              key={key}
              testID="metadevice-picker"
              {...fields}
              onChanged={(set) => setResult(shown(set))}
            />
          </View>
        </OrvexAppFoundationTheme>
      </View>
    </Provider>
  );
}

export function PickerPage() {
  // Undefined until the home is built. The app bar is drawn meanwhile, and Picker mounts only with
  // a complete home, so it needs no loading case of its own.
  const [galleryHome, setGalleryHome] = useState<PickerGalleryHome>();
  useEffect(() => {
    void makePickerGalleryHome().then(setGalleryHome);
  }, []);
  return (
    <View style={styles.fill}>
      <OrvexAppBar title="Product picker" />
      {galleryHome === undefined ? <Text>Loading…</Text> : <Picker galleryHome={galleryHome} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  line: { paddingHorizontal: 12, paddingBottom: 4 },
});
