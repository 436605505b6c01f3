import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { PackageInfo } from '@platform/deviceInfo/deviceInfo';
import { Logger } from '@sdk/logging';
import { copyWithAlert } from '@src/dialogs/copyWithAlert';
import { localizationsOf } from '@src/localizations/localizationsOf';

const log = Logger.get('AboutBox');

export interface AboutBoxServices {
  /** The backend's id of this installation; asked once the box opens. */
  readonly installationId: () => Promise<string>;
  /**
   * Passed on as a bare function, detached from this object, so an implementation must not rely on
   * `this`.
   */
  readonly copyText: (text: string) => Promise<void>;
}

/** "Corvella 3.2.1 (4567)": the brand, the version and the build number. */
export function versionLine(brandName: string, packageInfo: PackageInfo | undefined): string {
  // Missing package info and an empty build number both end as '' here, so both drop the
  // parentheses.
  const build = packageInfo?.buildNumber ?? '';
  // A build without a number (the web build) shows no empty parentheses.
  return `${brandName} ${packageInfo?.version ?? ''}${build === '' ? '' : ` (${build})`}`;
}

/** Copies the id; the alert says so only once the clipboard took it. */
async function copyId(context: ViewContext, id: string, services: AboutBoxServices): Promise<void> {
  await copyWithAlert(context, services.copyText, id, localizationsOf().appIdCopied, {
    hasCancel: false,
    severity: OrvexAlertSeverity.none,
  });
}

function AboutContent({ packageInfo, services }: { packageInfo?: PackageInfo; services: AboutBoxServices }) {
  const context = useViewContext();
  const l10n = localizationsOf();
  // Undefined until the id arrives, and for good if the request fails.
  const [id, setId] = useState<string>();
  // Runs again whenever `services` is another object, so callers should pass a stable one; a fresh
  // object would ask for the id again.
  useEffect(() => {
    // The cleanup clears this flag, so an id that arrives after the box has closed, or after
    // `services` changed, is dropped.
    let open = true;
    services.installationId().then(
      (value) => {
        if (open) setId(value);
      },
      // Without an id the link stays away.
      (error: unknown) => log.info('No installation id', error),
    );
    return () => {
      open = false;
    };
  }, [services]);
  const onSurface = css(context.colorScheme.onSurface);
  const size = scaledFontSize(context, 17);
  return (
    <View testID="about-content">
      <Text testID="about-version" style={{ color: onSurface, fontWeight: '700', fontSize: size }}>
        {versionLine(l10n.brandName, packageInfo)}
      </Text>
      <View style={styles.gap} />
      <Text style={{ color: onSurface, fontSize: size }}>{l10n.copyright}</Text>
      {id !== undefined ? (
        <Pressable
          testID="about-copy-id"
          accessibilityRole="button"
          style={styles.link}
          onPress={() => void copyId(context, id, services)}
        >
          <OrvexUnderlineText
            text={l10n.appIdCopyButton}
            style={{
              color: css(context.colorScheme.tertiary),
              fontSize: scaledFontSize(context, 17, { maxScaleFactor: 1 }),
            }}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The About box: the version line, the copyright and, once the installation id came, its copy link. */
export function showAboutBox(
  context: ViewContext,
  packageInfo: PackageInfo | undefined,
  services: AboutBoxServices,
): Promise<unknown> {
  return showAlertDialog(
    context,
    <OrvexAlert
      content={<AboutContent packageInfo={packageInfo} services={services} />}
      hasCancel={false}
      severity={OrvexAlertSeverity.none}
    />,
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  link: { paddingVertical: 5, alignSelf: 'flex-start' },
});
