/*
 * Lays out the thermostat section by joining two sources: the state object supplies the values the
 * user can change and their callbacks, while the props supply limits, readings and flags. Control
 * passes from the frame, which handles the header and disabling, to the page content, which picks
 * the schedule editor or a tab, and then to the Home content with its banners and dial. The dial
 * sits behind a comparison of its inputs, so a rebuild that brings equal values doesn't draw it
 * again.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { useClimateSectionState } from '@src/controls/climate/useClimateSectionState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';
import { HvacDescriptor, hvacDescriptorFor } from './hvac/hvacTypes';
import { BannerView, FilterBanner, TabRow } from './ThermostatControlBlocks';
import { ThermostatHvacIntro } from './hvac/ThermostatHvacIntro';
import type { ThermostatControlProps } from './ThermostatControlProps';
import { _ThermostatTab, ThermostatControlState } from './ThermostatControlState';
import { ThermostatPresetsTab, ThermostatSchedulerView, ThermostatVacationTab } from './ThermostatControlTabs';
import { ThermostatWidget, type ThermostatWidgetProps } from './dial/ThermostatWidget';
import { thermostatBanners } from './thermostatBanners';

const DISABLED_OPACITY = 0.4;

/**
 * The thermostat section of a device or group page, and the thermostat part of the schedule
 * editor: the HVAC introduction until the thermostat has a type, else the Home, Presets and
 * Vacation tabs. The dial's values are the page's own copies, which take the device's values
 * 2,500 ms after these stop changing.
 */
export function ThermostatControl(props: ThermostatControlProps) {
  const state = useClimateSectionState(props, (p, services) => new ThermostatControlState(p, services));
  const l10n = useAppLocalizations();
  const w = props;
  // Either condition is enough: a device with a known type still gets the introduction while its
  // set-up is unfinished.
  const intro = w.systemType === undefined || w.setupRequired;
  const content = intro ? (
    <ThermostatHvacIntro onSelectHvacType={w.pickHvacType} />
  ) : (
    <PageContent state={state} widget={w} />
  );
  // Under a header, GroupBody is told about disabling; without one, the plain View below does the
  // dimming and blocks touches itself. A change to how disabling works has to cover both branches.
  if (w.showHeader) {
    return (
      <GroupBody testID="thermostat-header-body" disabled={!w.isEnabled}>
        <GroupHeader
          testID="thermostat-header"
          width={w.width}
          title={w.numControls === 1 ? l10n.controlsThermostat : l10n.controlsThermostats}
        >
          {content}
        </GroupHeader>
      </GroupBody>
    );
  }
  return (
    <View
      testID="thermostat-control"
      pointerEvents={w.isEnabled ? 'auto' : 'none'}
      style={{ opacity: w.isEnabled ? 1 : DISABLED_OPACITY }}
    >
      {content}
    </View>
  );
}

interface ContentProps {
  readonly state: ThermostatControlState;
  readonly widget: ThermostatControlProps;
}

/**
 * The schedule editor receives the Home content ready-made, so it can show the same dial when
 * scheduling by details. Otherwise the filter banner and tab row appear only when the page has a
 * single thermostat section.
 */
function PageContent({ state, widget: w }: ContentProps) {
  if (w.forSchedulerUse)
    return <ThermostatSchedulerView state={state} widget={w} home={<HomeContent state={state} widget={w} />} />;
  // A group has no tab row to lead back from another tab, so it is held on Home whatever the state
  // says.
  const tab = w.isGroup ? _ThermostatTab.home : state.tab;
  return (
    <View style={styles.column}>
      {w.numControls === 1 ? (
        <>
          {w.filterReplacement?.text === 'replacement-needed' ? <FilterBanner /> : null}
          {!w.isGroup ? <TabRow tab={state.tab} isRunning={state.isRunning} onSelect={state.selectTab} /> : null}
        </>
      ) : null}
      {tab === _ThermostatTab.home ? <HomeContent state={state} widget={w} /> : null}
      {tab === _ThermostatTab.presets ? <ThermostatPresetsTab state={state} widget={w} /> : null}
      {tab === _ThermostatTab.vacation ? <ThermostatVacationTab state={state} widget={w} /> : null}
    </View>
  );
}

// A rebuild reads the device afresh into new objects of the same values: the dial draws only
// when one of them differs.
function sameInput(a: unknown, b: unknown): boolean {
  // Settles numbers, strings, undefined and callbacks. A callback recreated on each build fails
  // here and makes the dial draw, which is why the state keeps its callbacks as fields.
  if (a === b) return true;
  if (a instanceof SemanticCategory) return a.equals(b);
  // Descriptors count as equal when their type matches, so a difference in any other field alone
  // won't redraw the dial.
  if (a instanceof HvacDescriptor && b instanceof HvacDescriptor) return a.hvacType === b.hvacType;
  return false;
}

/**
 * Only the keys of the earlier props are compared. That suffices because HomeContent passes the
 * same attributes on every build, as undefined when there is no value; an attribute added
 * conditionally could appear without a redraw.
 */
const Dial = memo(ThermostatWidget, (a: ThermostatWidgetProps, b: ThermostatWidgetProps) =>
  (Object.keys(a) as (keyof ThermostatWidgetProps)[]).every((key) => sameInput(a[key], b[key])),
);

function HomeContent({ state, widget: w }: ContentProps) {
  const l10n = useAppLocalizations();
  // The state is passed as the source of deferred values, so the banners name the set point being
  // dragged rather than the device's last report.
  const banners = thermostatBanners(l10n, w, state);
  // Taken from the page's copy, so choosing a hold takes effect at once. With "vacation" the dial
  // gets allowOff false; with any other value, or none, it gets true.
  const hold = state._holdState;
  return (
    <View style={styles.column}>
      {banners.map((b) => (
        <BannerView key={b.kind} kind={b.kind} text={b.text} background={b.background} isRunning={state.isRunning} />
      ))}
      <Dial
        width={w.width}
        hvacDescriptor={hvacDescriptorFor(l10n, w.systemType)}
        temperatureScale={w.temperatureScale}
        mode={state._mode}
        onModeChanged={state.onModeChanged}
        runningState={w.forSchedulerUse || !state.isRunning ? OFF : w.runningState}
        currentTemperature={w.currentTemperature}
        targetCool={state._targetCool}
        onTargetCoolChanged={state.onTargetCoolChanged}
        targetHeat={state._targetHeat}
        onTargetHeatChanged={state.onTargetHeatChanged}
        autoTargetCool={state._autoTargetCool}
        onAutoTargetCoolChanged={state.onAutoTargetCoolChanged}
        autoTargetHeat={state._autoTargetHeat}
        onAutoTargetHeatChanged={state.onAutoTargetHeatChanged}
        coolMin={w.coolMin}
        coolMax={w.coolMax}
        coolStep={w.coolStep}
        heatMin={w.heatMin}
        heatMax={w.heatMax}
        heatStep={w.heatStep}
        autoCoolMin={w.autoCoolMin}
        autoCoolMax={w.autoCoolMax}
        autoCoolStep={w.autoCoolStep}
        autoHeatMin={w.autoHeatMin}
        autoHeatMax={w.autoHeatMax}
        autoHeatStep={w.autoHeatStep}
        holdState={hold}
        onHoldChanged={state.onHoldChanged}
        fanMode={state._fanMode}
        onFanModeChanged={state.onFanModeChanged}
        allowOff={hold?.text !== 'vacation'}
        fanIntermittentMinutes={w.fanIntermittentMinutes}
        fanIntermittentMin={w.fanIntermittentMin}
        fanIntermittentMax={w.fanIntermittentMax}
        fanIntermittentStep={w.fanIntermittentStep}
        onFanIntermittentChanged={w.onFanIntermittentChanged}
        fanTimerMinutes={w.fanTimerMinutes}
        fanTimerMin={w.fanTimerMin}
        fanTimerMax={w.fanTimerMax}
        fanTimerStep={w.fanTimerStep}
        fanTimerStart={w.fanTimerStart}
        onFanTimerChanged={w.onFanTimerChanged}
        forSchedulerUse={w.forSchedulerUse}
        hasSchedule={w.forSchedulerUse ? false : w.hasSchedule}
        safetyMaxEnabled={w.safetyMaxEnabled}
        safetyMinEnabled={w.safetyMinEnabled}
        safetyMin={w.safetyMin}
        safetyMax={w.safetyMax}
        isRunning={state.isRunning}
      />
    </View>
  );
}

/**
 * One shared object for every build, used for a thermostat that isn't running and in the schedule
 * editor. It may stand below its use because it is read only when the component draws, after the
 * module has loaded.
 */
const OFF = new SemanticCategory('off');

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
