import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { css, white } from '@foundation/widgets/theme/color';

import type { TabPage } from './TabPage';

/** Slot: the shop tab's sections fill this; meanwhile its background and an empty add menu. */
export const ShopTabPage = forwardRef<TabPage>(function ShopTabPage(_props, ref) {
  useImperativeHandle(ref, () => ({ onAddMenu: () => {} }));
  return <View testID="shop-tab" style={{ flex: 1, backgroundColor: css(white) }} />;
});
