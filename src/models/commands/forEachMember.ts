import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { startUnawaited } from './startUnawaited';

type Item = MetadeviceItemModel;

const logger = Logger.get('GroupMetadeviceItemModel');

export interface FanOutOptions {
  /** Milliseconds between the members' commands; below 1 each member is awaited in turn. */
  readonly delay?: number;
}

/**
 * Runs the action on every visible member that passes the filter and is available. Awaited
 * members all get their command even when one fails: a member that lacks what the command
 * needs must not keep the rest of the group from it. The first failure is the result.
 */
export async function forEachMember(
  group: { readonly children: readonly Item[] | undefined },
  filter: (member: Item) => boolean,
  action: (member: Item) => unknown,
  options: FanOutOptions = {},
): Promise<void> {
  const members = [...(group.children ?? [])];
  const delay = options.delay ?? 0;
  if (delay >= 1) {
    let t = 0;
    for (const member of members) {
      if (!(filter(member) && member.isAvailable)) continue;
      Timer.once(t, () => startUnawaited(() => action(member)));
      t += delay;
    }
    return;
  }
  const failures: { member: Item; error: unknown }[] = [];
  for (const member of members) {
    if (!(filter(member) && member.isAvailable)) continue;
    try {
      await action(member);
    } catch (error) {
      failures.push({ member, error });
    }
  }
  if (failures.length === 0) return;
  if (failures.length > 1) {
    logger.warning(
      () =>
        'Further members failed: ' +
        failures
          .slice(1)
          .map(
            (f) =>
              String(f.member.metadeviceId) + ' (' + (f.error instanceof Error ? f.error.name : typeof f.error) + ')',
          )
          .join(', '),
    );
  }
  throw failures[0].error;
}
