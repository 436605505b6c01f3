import React, { useContext, useEffect, useMemo } from 'react';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { ThermostatPresetPage } from '@src/devices/thermostat/ThermostatPresetPage';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useViewModel } from '@src/store/storeHooks';
import type { ThermostatPresetContainerArguments } from './ThermostatPresetContainerArguments';
import { ThermostatPresetContainerModel, thermostatPresetContainerModelFor } from './ThermostatPresetContainerModel';
import { ThermostatPresetContainerState } from './ThermostatPresetContainerState';
import { ThermostatPresetServicesContext } from './thermostatPresetServices';

export interface ThermostatPresetContainerProps {
  readonly arguments: ThermostatPresetContainerArguments;
}

/**
 * The preset editor: the preset's name and its values on the thermostat dial. Every change is
 * written to the device at once; the dial shows the page's working copy, which takes the device's
 * preset only once the store has been quiet for a while.
 */
export function ThermostatPresetContainer({ arguments: args }: ThermostatPresetContainerProps) {
  const services = useContext(ThermostatPresetServicesContext);
  const l10n = useAppLocalizations();
  const units = services.temperatureUnits();
  const build = useMemo(() => thermostatPresetContainerModelFor(args, units), [args, units]);
  const model = useViewModel(build, ThermostatPresetContainerModel.equals);
  const state = useViewState(() => new ThermostatPresetContainerState(services.lifecycle(), l10n, args.index, model));
  useEffect(() => state.didBuild(model), [state, model]);
  return <ThermostatPresetPage title={args.title} instructions={args.instructions} state={state} />;
}
