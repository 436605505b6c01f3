import React from 'react';
import { View } from 'react-native';

/**
 * The views in order with an empty box of the given width and height between each two
 * neighbours (none before the first or after the last). Each view keeps its own key, or
 * gets its place as one, so the list can be rendered as children.
 */
export function spacedWidgets(
  views: readonly React.ReactNode[],
  { width, height }: { width?: number; height?: number } = {},
): React.ReactNode[] {
  const spaced: React.ReactNode[] = [];
  views.forEach((view, i) => {
    if (i > 0) spaced.push(<View key={`spacer-${i}`} style={{ width, height }} />);
    spaced.push(
      React.isValidElement(view) && view.key === null ? React.cloneElement(view, { key: `view-${i}` }) : view,
    );
  });
  return spaced;
}
