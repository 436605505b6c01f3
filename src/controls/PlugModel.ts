/**
 * One outlet as the outlet list and the auto-off timer dialog read it: its name and number, its
 * power, and its timer with the timer's range and the action that takes the chosen minutes. The
 * timer menu fills only the timer's part.
 */
export interface PlugModel {
  readonly name: string;
  /** The outlet's number as the list shows it ("1", "2", ...). */
  readonly number: string;
  readonly on: boolean;
  /** Switches the outlet; the outlet list's only. */
  readonly onToggle?: (on: boolean) => void;
  /** Minutes; 0 or none while no timer runs. */
  readonly timerValue?: number;
  readonly timerMinimum?: number;
  readonly timerMaximum?: number;
  readonly timerStep?: number;
  /** Epoch milliseconds of the timer's last value. */
  readonly timerStart?: number;
  /** Sets the timer to a number of minutes, 0 to stop it. */
  readonly setTimer: (minutes: number) => unknown;
}
