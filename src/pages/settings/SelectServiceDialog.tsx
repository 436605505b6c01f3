import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OrvexService } from '@sdk/client';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { SettingsViewModel } from '@src/containers/Settings/SettingsViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { CustomOrvexServiceDialog } from './CustomOrvexServiceDialog';
import { SettingsDialog, showSettingsDialog } from './SettingsDialog';

export const CUSTOM_OPTION_LABEL = 'Custom…';

const ICON_SIZE = 24;

export interface SelectServiceDialogProps {
  readonly viewModel: Pick<SettingsViewModel, 'service' | 'useAuthCodeFlow' | 'customHost'>;
  /** The app's service list, in its order. */
  readonly services: () => readonly OrvexService[];
  /** Puts the tester's own host in the list as the custom service. */
  readonly registerCustomService: (host: string) => OrvexService;
  /** The custom dialog's hint while no custom host is chosen (the build's example when absent). */
  readonly hostExample?: string;
}

/** The services offered: those whose sign-in flow is the one in use, in list order. */
export function offeredServices(services: readonly OrvexService[], useAuthCodeFlow: boolean): OrvexService[] {
  return services.filter((service) => service.supportsOauth2AuthCodeFlow === useAuthCodeFlow);
}

function Option({
  label,
  checked,
  onTap,
  testID,
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
  testID: string;
}) {
  const scheme = useColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={onTap}
      style={styles.option}
    >
      <View style={styles.iconSlot}>
        {checked ? (
          <View testID={`${testID}-check`} style={[styles.checkCircle, { backgroundColor: css(scheme.primary) }]}>
            <OrvexIcon name="check" size={ICON_SIZE - 6} color={scheme.onPrimary} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, { color: css(scheme.onSurface) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The "Select Service" choice: the offered services, the current one checked, then "Custom…",
 * which asks for a host and, while this dialog still shows, closes it with that host's service.
 */
export function SelectServiceDialog({
  viewModel,
  services,
  registerCustomService,
  hostExample,
}: SelectServiceDialogProps) {
  const context = useViewContext();
  const route = useRouteHandle();
  const l10n = useAppLocalizations();
  const current = viewModel.service.id;

  const chooseCustom = async () => {
    const host = await showSettingsDialog<string>(
      context,
      <CustomOrvexServiceDialog viewModel={viewModel} hostExample={hostExample} />,
    );
    // A host that comes back once this dialog has gone is dropped.
    if (typeof host !== 'string' || route === undefined || !context.navigator.hasRoute(route.key)) return;
    route.pop(registerCustomService(host));
  };

  return (
    <SettingsDialog testID="select-service-dialog" title={l10n.settingsSelectServiceTitle} edgeToEdge>
      {offeredServices(services(), viewModel.useAuthCodeFlow).map((service) => (
        <Option
          key={service.id}
          testID={`service-option-${service.id}`}
          label={service.name}
          checked={service.id === current}
          onTap={() => route?.pop(service)}
        />
      ))}
      <Option
        testID="service-option-custom"
        label={CUSTOM_OPTION_LABEL}
        checked={false}
        onTap={() => void chooseCustom()}
      />
    </SettingsDialog>
  );
}

/** Shows the choice (a tap outside leaves it); answers the chosen service, or none. */
export function showSelectServiceDialog(
  context: ViewContext,
  props: SelectServiceDialogProps,
): Promise<OrvexService | undefined> {
  return showSettingsDialog<OrvexService>(context, <SelectServiceDialog {...props} />);
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  iconSlot: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 8 },
  checkCircle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 16 },
});
