import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ModeSetPointFanState } from '@src/controls/climate/ClimateControlState';
import type { ClimateSectionServices } from '@src/controls/climate/useClimateSectionState';
import type { AirConditionerControlProps } from './AirConditionerControlProps';

/** The air-conditioner page's state: its copies of the mode, the target temperature and the fan speed. */
export class AirConditionerControlState extends ModeSetPointFanState<'targetTemperature', AirConditionerControlProps> {
  // Cool until the state starts.
  override mode: SemanticCategory = new SemanticCategory('cool');
  targetTemperature: number;

  constructor(widget: AirConditionerControlProps, services: ClimateSectionServices) {
    super(widget, services, 'targetTemperature');
    this.targetTemperature = widget.targetTemperature;
  }

  protected override didStart(): void {
    this.adoptInputs();
    this.notifyListeners();
  }

  /** The inputs being drawn, as the dial shows them: the page's copies, and the senders that keep them. */
  viewInputs(w: AirConditionerControlProps): AirConditionerControlProps {
    return this.inputsWith(w, {
      onTargetTemperatureChanged: this.onTargetTemperatureChanged,
      onSleepChanged: w.hasSleep && w.onSleepChanged !== undefined ? this.onSleepChanged : undefined,
    });
  }

  // ---- what the dial reports; one function each for the page's life

  readonly onTargetTemperatureChanged = (value: number, isFinal: boolean): void =>
    this.widget.onTargetTemperatureChanged(this.keep('targetTemperature', value), isFinal);

  readonly onSleepChanged = (sleep: SemanticCategory): void => {
    this.rebuild();
    this.widget.onSleepChanged?.(sleep);
  };
}
