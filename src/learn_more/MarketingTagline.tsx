import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { parseLink } from '@src/widgets/system_messages/systemMessageLinks';

const log = Logger.get('MarketingTagline');

export interface MarketingTaglineProps {
  readonly title: string;
  readonly linkText: string;
  readonly address: string;
}

/**
 * Opens the address with the phone's default handler (the browser) when the phone says it can.
 * An address that does not parse, or that nothing opens, shows the error alert, unless the view
 * that asked has gone by then.
 */
export async function openShopAddress(context: ViewContext, address: string): Promise<void> {
  const link = parseLink(address);
  let opened = false;
  if (link !== undefined) {
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        opened = true;
      }
    } catch (error) {
      log.info(`Could not open ${link}`, error);
    }
  }
  if (!opened && context.isMounted()) await showVktAlert(context);
}

/** A shop suggestion: "Don't have one?" over an underlined link to the retailer's listing. */
export function MarketingTagline({ title, linkText, address }: MarketingTaglineProps) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  return (
    <Pressable
      testID="marketing-tagline"
      accessibilityRole="link"
      onPress={() => void openShopAddress(context, address)}
      style={[styles.box, { backgroundColor: css(scheme.secondaryContainer) }]}
    >
      <Text
        style={[
          styles.title,
          { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.2 }) },
        ]}
      >
        {title}
      </Text>
      <View style={styles.gap} />
      <OrvexUnderlineText
        testID="marketing-tagline-link"
        text={linkText}
        style={{ color: css(scheme.primary), fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.2 }) }}
      />
      <View style={styles.gap} />
      <View style={styles.spacer} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 9, padding: 15 },
  title: { fontWeight: '700' },
  gap: { height: 2 },
  spacer: { height: 1 },
});
