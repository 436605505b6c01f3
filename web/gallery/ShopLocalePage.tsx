/*
 * Opens the shop location picker from a button and shows the key it resolves with.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { BrowserLocaleService } from '@platform/locale/browserLocaleService';
import { showShopLocalePicker } from '@src/widgets/shop_locale/showShopLocalePicker';
import { ResultLine, Section } from './kit';

/**
 * Made once for the module, so each render and each opening of the picker use the same service.
 */
const browserLocale = new BrowserLocaleService();

/** The shop location picker, which the shop link and the preferences open; the browser's language is the phone's. */
export function ShopLocalePage() {
  const context = useViewContext();
  // Reads "none yet" until the picker first resolves. After that it holds the chosen key, or
  // "none" when the picker resolves with null or undefined, so an untouched page and a picker
  // closed without a key look different.
  const [result, setResult] = useState('none yet');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Shop location">
        <OrvexRaisedButton
          label="Choose a shop location"
          testID="open-shop-locale"
          onPressed={() =>
            void showShopLocalePicker(context, { locale: browserLocale }).then((key) => setResult(key ?? 'none'))
          }
        />
        <ResultLine result={result} />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 16 } });
