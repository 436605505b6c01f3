import { createElement } from 'react';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { appPlatform } from '@src/common/appPlatform';
import { TrilumeLayoutPage, type TrilumeLayoutPageProps } from './TrilumeLayoutPage';

/** Pushes the layout assistant full screen over the page it is opened from. */
export function openTrilumeLayoutPage(
  navigator: Pick<OrvexNavigator, 'pushRoute'>,
  props: Omit<TrilumeLayoutPageProps, 'lifecycle'>,
  lifecycle = appPlatform().lifecycle,
): void {
  void navigator.pushRoute({
    settings: { name: '' },
    kind: { type: 'fullscreenDialog' },
    element: createElement(TrilumeLayoutPage, { ...props, lifecycle }),
  }).result;
}
