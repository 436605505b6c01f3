import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ModeSetPointFanState } from '@src/controls/climate/ClimateControlState';
import type { ClimateSectionServices } from '@src/controls/climate/useClimateSectionState';
import type { DehumidifierControlProps } from './DehumidifierControlProps';

/** The dehumidifier section's state: its copies of the mode, the target humidity and the fan speed. */
export class DehumidifierControlState extends ModeSetPointFanState<'targetHumidity', DehumidifierControlProps> {
  targetHumidity!: number;

  constructor(widget: DehumidifierControlProps, services: ClimateSectionServices) {
    super(widget, services, 'targetHumidity');
    this.adoptInputs();
  }

  /** The inputs being drawn, as the view shows them: the section's copies, and the senders that keep them. */
  viewInputs(w: DehumidifierControlProps): DehumidifierControlProps {
    return this.inputsWith(w, { onTargetHumidityChanged: this.onTargetHumidityChanged });
  }

  // ---- what the view reports; one function each for the section's life

  /** The copy and the device take whole percents only. */
  readonly onTargetHumidityChanged = (value: number, isFinal: boolean): void => {
    const whole = Math.trunc(value);
    this.setLocal('targetHumidity', whole);
    this.widget.onTargetHumidityChanged(whole, isFinal);
  };

  readonly onIonizerChanged = (on: boolean): void => {
    this.rebuild();
    this.widget.onIonizerChanged?.(new SemanticCategory(on ? 'on' : 'off'));
  };
}
