/*
 * Puts one button on a page and reports on a result line how the picker it opens ended. A press
 * first writes 'waiting', then the picker's promise replaces that with the chosen name, 'none' or
 * a failure text. The service that supplies the zones is created once for the module and shared by
 * each opening.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { BrowserTimeZoneService } from '@platform/timezone/browserTimeZoneService';
import { openTimeZonePicker } from '@src/widgets/timezone_picker/openTimeZonePicker';
import { ResultLine, Section } from './kit';

const browserTimeZones = new BrowserTimeZoneService();

/** Opens the time-zone picker over the browser's zone list and shows the name it answered. */
export function TimeZonesPage() {
  const context = useViewContext();
  const scheme = useColorScheme();
  const [result, setResult] = useState('nothing yet');

  const open = () => {
    setResult('waiting');
    // Both handlers go into one then, so the second sees just the picker's own rejection. A null
    // or undefined name counts as no choice and shows 'none'.
    openTimeZonePicker(context, browserTimeZones).then(
      (name) => setResult(name ?? 'none'),
      (error: unknown) => setResult(`failed: ${String(error)}`),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar title="Time zones" />
      <View style={styles.content}>
        <Section title="Time-zone picker">
          <ResultLine result={result} />
          <OrvexRaisedButton testID="open-timezone-picker" label="Choose a time zone" onPressed={open} />
        </Section>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
});
