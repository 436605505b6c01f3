import React from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { ReorderDragState } from './ReorderDragState';

export interface ReorderableListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number, dragging: boolean) => React.ReactNode;
  /** A row was put down elsewhere; `newIndex` is counted before the row left its place. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /** Drawn above the rows; it does not move. */
  readonly header?: React.ReactNode;
  /** Each row's, with "-dragging" while it is lifted. */
  readonly rowTestID?: string;
}

// The browser would select the rows' text under a dragging mouse.
const noSelection = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/**
 * A column of rows that a long press lifts and a drag moves: the rows it passes make room,
 * and putting it down reports the move. The same on the phone and in the browser.
 */
export function ReorderableList<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  header,
  rowTestID,
}: ReorderableListProps<T>) {
  const drag = useViewState(() => new ReorderDragState());
  drag.setCount(items.length);
  const dragging = drag.draggingIndex;
  const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;
  return (
    <View>
      {header}
      {items.map((item, index) => {
        const lifted = dragging === index;
        return (
          <View
            key={keyOf(item)}
            testID={rowTestID === undefined ? undefined : lifted ? `${rowTestID}-dragging` : rowTestID}
            onLayout={(e) => drag.setHeight(index, e.nativeEvent.layout.height)}
            onStartShouldSetResponder={() => true}
            // A scroll may take the touch until the row has lifted, never after.
            onResponderTerminationRequest={() => drag.draggingIndex === undefined}
            onResponderGrant={(e) => drag.fingerDown(index, pageY(e))}
            onResponderMove={(e) => drag.fingerMoved(pageY(e))}
            onResponderRelease={() => {
              const move = drag.fingerUp();
              if (move !== undefined) onReorder(...move);
            }}
            onResponderTerminate={() => drag.fingerLost()}
            style={[
              noSelection,
              { transform: [{ translateY: drag.offsetOf(index) }] },
              lifted ? styles.lifted : undefined,
            ]}
          >
            {renderItem(item, index, lifted)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, elevation: 6, opacity: 0.9, boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)' },
});
