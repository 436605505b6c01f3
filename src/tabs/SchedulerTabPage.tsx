import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { TabPage } from './TabPage';

/** Slot: the schedules tab's list and add menu fill this; meanwhile its background and an empty add menu. */
export const SchedulerTabPage = forwardRef<TabPage>(function SchedulerTabPage(_props, ref) {
  const { colorScheme } = useViewContext();
  useImperativeHandle(ref, () => ({ onAddMenu: () => {} }));
  return <View testID="scheduler-tab" style={{ flex: 1, backgroundColor: css(colorScheme.surface) }} />;
});
