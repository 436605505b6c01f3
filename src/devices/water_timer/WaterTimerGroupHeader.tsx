/*
 * Wraps the shared group header and fills its switch slot with a droplet toggle, passing the
 * header's value, change handler and label straight on.
 */
import React from 'react';
import { OrvexDropletToggle } from '@foundation/widgets/toggles/OrvexDropletToggle';
import { GroupHeader, type GroupHeaderProps } from '@src/widgets/group/GroupHeader';

/**
 * `buildSwitch` is left out so that callers cannot supply one; this component sets it itself.
 */
export type WaterTimerGroupHeaderProps = Omit<GroupHeaderProps, 'buildSwitch'>;

/** A section header whose power switch is the water timers' droplet toggle. */
export function WaterTimerGroupHeader(props: WaterTimerGroupHeaderProps) {
  return (
    <GroupHeader
      {...props}
      buildSwitch={(value, onChanged, label) => (
        <OrvexDropletToggle
          testID="water-timer-group-switch"
          value={value}
          onChanged={onChanged}
          accessibilityLabel={label}
        />
      )}
    />
  );
}
