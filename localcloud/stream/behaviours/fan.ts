// A ceiling fan that offers "in-progress" for its direction reports that first when told to turn
// the other way, and the new direction once its motor has changed over.
import type { FunctionRow } from '../../catalog/types';
import type { ChangedAttribute } from '../../store/events';

/** How long the motor takes to change direction. */
export const FAN_REVERSE_MS = 2000;

const IN_PROGRESS = 'in-progress';

export interface FanReverseReports {
  /** The write's reports, a direction replaced by "in-progress". */
  readonly now: ChangedAttribute[];
  /** The direction, reported `FAN_REVERSE_MS` later. */
  readonly later: ChangedAttribute[];
}

export function fanReverseReports(
  attributes: readonly ChangedAttribute[],
  functionFor: (attrId: number) => FunctionRow | undefined,
): FanReverseReports {
  const now: ChangedAttribute[] = [];
  const later: ChangedAttribute[] = [];
  for (const a of attributes) {
    const fn = functionFor(a.id);
    const busy = fn?.functionClass === 'fan-reverse' ? fn.categories?.find((c) => c.name === IN_PROGRESS) : undefined;
    if (busy === undefined || busy.value === a.value) {
      now.push(a);
      continue;
    }
    now.push({ ...a, value: busy.value });
    later.push(a);
  }
  return { now, later };
}
