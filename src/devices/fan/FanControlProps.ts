import type { SemanticCategory } from '@sdk/metadevices/semantics';

/** The fan section's inputs, in the order the builder fills them. */
export interface FanControlProps {
  readonly width: number;
  /** The device is unavailable (a group: no member is); the timer dialog, the countdown and the air swing take it. */
  readonly disabled: boolean;
  /** How many fans the section stands for. */
  readonly numControls: number;
  readonly showTimer: boolean;
  /** The section header carries the fan's power switch. */
  readonly hasPowerFanToggle: boolean;
  readonly powerOn: boolean;
  readonly onPowerChanged: (on: boolean) => void;
  /** The combined fan and light state: "fan-on", "light-on", "all-on" for a mixed group. */
  readonly fanLightState: SemanticCategory | undefined;
  /** The fan part of the device can be operated. */
  readonly sectionEnabled: boolean;
  readonly deviceSpeed: SemanticCategory | undefined;
  /** In ascending order of their text. */
  readonly speeds: readonly SemanticCategory[];
  readonly onSpeedChanged: (speed: SemanticCategory, commit: boolean) => void;
  readonly hasDirection: boolean;
  /** "forward", "reverse", "unknown" for a mixed group, anything else while the fan changes direction. */
  readonly direction: SemanticCategory | undefined;
  readonly onDirectionChanged: (direction: SemanticCategory, commit: boolean) => void;
  readonly timerMinutes: number | undefined;
  readonly timerMinimum: number | undefined;
  readonly timerMaximum: number | undefined;
  readonly timerStep: number | undefined;
  /** Epoch milliseconds of the timer's last report. */
  readonly timerUpdatedAt: number | undefined;
  /** Does nothing for a device without a timer. */
  readonly onTimerChanged: (minutes: number) => void;
  readonly hasComfortBreeze: boolean;
  readonly comfortBreezeOn: boolean;
  readonly onComfortBreezeChanged: (on: boolean) => void;
  /** Called when the app leaves the foreground: the item model drops its pending state-change timeout. */
  readonly onPause: () => void;
  readonly fanName: string | undefined;
  readonly isTowerFan: boolean;
  readonly deviceTowerMode: SemanticCategory | undefined;
  readonly onTowerModeChanged: (mode: SemanticCategory) => void;
  readonly towerModes: readonly SemanticCategory[];
  readonly hasAirSwing: boolean;
  /** "on" or "off". */
  readonly airSwing: SemanticCategory | undefined;
  readonly onAirSwingChanged: (value: SemanticCategory) => void;
  /** The fan switched itself off after 24 hours. */
  readonly alerting: boolean;
}
