import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { css, white } from '@foundation/widgets/theme/color';

import type { TabPage } from './TabPage';

/** The tab's own content is still to come: its background, and an add menu that offers nothing. */
export const ShopTabPage = forwardRef<TabPage>(function ShopTabPage(_props, ref) {
  useImperativeHandle(ref, () => ({ onAddMenu: () => {} }));
  return <View testID="shop-tab" style={{ flex: 1, backgroundColor: css(white) }} />;
});
