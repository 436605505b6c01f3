import React from 'react';
import { View } from 'react-native';
import { GroupBody, GroupHeader } from './GroupHeader';

const DISABLED_OPACITY = 0.4;

export interface SectionFrameProps {
  /** A group's page heads the section with its title; a device's page shows it bare. */
  readonly showHeader: boolean;
  readonly enabled: boolean;
  readonly width: number;
  readonly title: string;
  /** The header's test id; its body's is this with "-body". */
  readonly headerTestID: string;
  /** The bare section's test id. */
  readonly testID: string;
  readonly children: React.ReactNode;
}

/** A climate section's frame: under a group header, or bare and faded and inert while disabled. */
export function SectionFrame({ showHeader, enabled, width, title, headerTestID, testID, children }: SectionFrameProps) {
  if (showHeader) {
    return (
      <GroupBody testID={`${headerTestID}-body`} disabled={!enabled}>
        <GroupHeader testID={headerTestID} width={width} title={title}>
          {children}
        </GroupHeader>
      </GroupBody>
    );
  }
  return (
    <View
      testID={testID}
      pointerEvents={enabled ? 'auto' : 'none'}
      style={{ width, opacity: enabled ? 1 : DISABLED_OPACITY }}
    >
      {children}
    </View>
  );
}
