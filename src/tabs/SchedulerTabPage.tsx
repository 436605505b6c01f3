import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { TabPage } from './TabPage';

/** The tab's own content is still to come: its background, and an add menu that offers nothing. */
export const SchedulerTabPage = forwardRef<TabPage>(function SchedulerTabPage(_props, ref) {
  const { colorScheme } = useViewContext();
  useImperativeHandle(ref, () => ({ onAddMenu: () => {} }));
  return <View testID="scheduler-tab" style={{ flex: 1, backgroundColor: css(colorScheme.surface) }} />;
});
