/*
 * Lays out the editor of a single preset as a controlled form. The container state's working copy
 * supplies the values and set point ranges, while its latest thermostat supplies what belongs to
 * the device, such as the temperature scale and safety limits. Changes on the dial go back through
 * the state's handlers, and the name is edited through the state's text controller. The page
 * itself saves nothing; its leading button just pops the navigator.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { ThermostatPresetContainerState } from '@src/containers/ThermostatPreset/ThermostatPresetContainerState';
import { hvacDescriptorFor } from '@src/devices/thermostat/hvac/hvacTypes';
import { ThermostatWidget } from '@src/devices/thermostat/dial/ThermostatWidget';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { TitledPage } from '@src/widgets/titlebar/TitledPage';

const MAX_NAME_LENGTH = 32;
/**
 * The dial edits stored values here, so its running state is fixed to this whatever the thermostat
 * is doing. Sharing one instance keeps the prop identical between renders.
 */
const OFF = new SemanticCategory('off');
/**
 * Stands in for the dial's hold handler, as a preset model carries no hold to change.
 */
const ignore = () => undefined;

export interface ThermostatPresetPageProps {
  readonly title: string;
  /** Shown over the dial, as markdown. */
  readonly instructions?: string;
  /**
   * Owns the text controller and focus node, so they outlast the name field when that is taken out
   * of the tree.
   */
  readonly state: ThermostatPresetContainerState;
}

/** The preset editor's page: the preset's name and its values on the thermostat dial. */
export function ThermostatPresetPage({ title, instructions, state }: ThermostatPresetPageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const width = context.screen.width;
  // Insets the name and instructions only, by 20 at a width of 400; the dial is given the full
  // width.
  const margin = 0.05 * width;
  const instructionSize = scaledFontSize(context, 16);
  // An undefined name hides the name field, while an empty string keeps it, so a preset that may
  // be named but has no name yet needs '' here.
  const preset = state.working;
  // Held in a constant, as the working preset is, so that the one undefined check below covers
  // each later read of it.
  const latest = state.latest;
  // The title bar sits outside the undefined check, so the user can still go back when the body is
  // empty. The dial's ranges come from the preset, whose copyWith carries them over unchanged with
  // each edit. Off is not allowed as a choice, in line with isPresetApplicable, which refuses to
  // apply such a preset. Fan timer and intermittent settings are undefined because the preset
  // model has no fields for them. Persisting handled taps lets a control react to the first touch
  // while the keyboard is open.
  return (
    <TitledPage
      testID="thermostat-preset-page"
      title={title}
      background="surface"
      onLeading={() => context.navigator.pop()}
    >
      {/* The thermostat gone from the list leaves the title bar over an empty body. */}
      {latest === undefined || preset === undefined ? null : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <View style={{ height: 30 }} />
          {preset.name === undefined ? null : (
            <View style={{ marginHorizontal: margin }}>
              <VktTextFormField
                testID="thermostat-preset-name-field"
                controller={state.controller}
                focusNode={state.focusNode}
                decoration={{ hintText: l10n.thermostatPresetName }}
                maxLength={MAX_NAME_LENGTH}
                textCapitalization="sentences"
              />
            </View>
          )}
          {instructions === undefined ? null : (
            <View style={{ marginHorizontal: margin }}>
              <MarkdownText
                testID="thermostat-preset-instructions"
                data={instructions}
                textAlign="center"
                style={{
                  fontSize: instructionSize,
                  lineHeight: 1.5 * instructionSize,
                  color: css(context.colorScheme.onSurface),
                }}
              />
            </View>
          )}
          <ThermostatWidget
            width={width}
            hvacDescriptor={hvacDescriptorFor(l10n, latest.systemType)}
            temperatureScale={latest.temperatureScale}
            mode={preset.mode}
            onModeChanged={state.onModeChanged}
            runningState={OFF}
            currentTemperature={latest.currentTemperature}
            targetCool={preset.targetCool}
            onTargetCoolChanged={state.onTargetCoolChanged}
            targetHeat={preset.targetHeat}
            onTargetHeatChanged={state.onTargetHeatChanged}
            autoTargetCool={preset.autoTargetCool}
            onAutoTargetCoolChanged={state.onAutoTargetCoolChanged}
            autoTargetHeat={preset.autoTargetHeat}
            onAutoTargetHeatChanged={state.onAutoTargetHeatChanged}
            coolMin={preset.coolMin}
            coolMax={preset.coolMax}
            coolStep={preset.coolStep}
            heatMin={preset.heatMin}
            heatMax={preset.heatMax}
            heatStep={preset.heatStep}
            autoCoolMin={preset.autoCoolMin}
            autoCoolMax={preset.autoCoolMax}
            autoCoolStep={preset.autoCoolStep}
            autoHeatMin={preset.autoHeatMin}
            autoHeatMax={preset.autoHeatMax}
            autoHeatStep={preset.autoHeatStep}
            holdState={undefined}
            onHoldChanged={ignore}
            fanMode={preset.fanMode}
            onFanModeChanged={state.onFanModeChanged}
            allowOff={false}
            fanIntermittentMinutes={undefined}
            fanIntermittentMin={undefined}
            fanIntermittentMax={undefined}
            fanIntermittentStep={undefined}
            onFanIntermittentChanged={undefined}
            fanTimerMinutes={undefined}
            fanTimerMin={undefined}
            fanTimerMax={undefined}
            fanTimerStep={undefined}
            fanTimerStart={undefined}
            onFanTimerChanged={undefined}
            forSchedulerUse={false}
            hasSchedule={false}
            safetyMaxEnabled={latest.safetyMaxEnabled}
            safetyMinEnabled={latest.safetyMinEnabled}
            safetyMin={latest.safetyMin}
            safetyMax={latest.safetyMax}
            isRunning={false}
          />
        </ScrollView>
      )}
    </TitledPage>
  );
}

/**
 * Must go to the scroll view's contentContainerStyle: React Native rejects child layout such as
 * alignItems on the ScrollView's own style.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'stretch' },
});
