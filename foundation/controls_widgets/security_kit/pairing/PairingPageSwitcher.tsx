import React, { useLayoutEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { useViewState } from '@foundation/widgets/state/useViewState';

interface Entry {
  readonly key: string;
  /** The page as last shown; an outgoing page keeps it while it fades. */
  node: React.ReactNode;
  readonly opacity: Animated.Value;
  started: boolean;
}

/** The pages on show: the current one last, the ones fading out before it. */
export class PairingPageSwitcherState extends ChangeNotifier {
  entries: Entry[] = [];
  private duration = 0;

  /** Takes the page of this render; a new key starts a switch. */
  take(key: string, node: React.ReactNode, duration: number): void {
    const current = this.entries[this.entries.length - 1];
    if (current?.key === key) {
      current.node = node;
      return;
    }
    this.duration = duration;
    const first = current === undefined;
    if (first || duration === 0) this.entries = [];
    this.entries = this.entries.filter((e) => e.key !== key);
    // The first page shows at once, as does every page of a switch that takes no time.
    const opacity = new Animated.Value(first || duration === 0 ? 1 : 0);
    this.entries.push({ key, node, opacity, started: first || duration === 0 });
  }

  /** Runs the fades of the last switch: the new page in, the others out. */
  startFades(): void {
    const current = this.entries[this.entries.length - 1];
    if (current === undefined || current.started) return;
    current.started = true;
    const fade = (entry: Entry, toValue: number, done?: () => void) =>
      Animated.timing(entry.opacity, { toValue, duration: this.duration, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    fade(current, 1);
    for (const entry of this.entries.slice(0, -1)) {
      fade(entry, 0, () => {
        if (this.isDisposed || !this.entries.includes(entry)) return;
        this.entries = this.entries.filter((e) => e !== entry);
        this.notifyListeners();
      });
    }
  }

  override dispose(): void {
    for (const entry of this.entries) entry.opacity.stopAnimation();
    super.dispose();
  }
}

export interface PairingPageSwitcherProps {
  /** A new key switches to the children. */
  readonly pageKey: string;
  /** Milliseconds of the fade; 0 switches at once. */
  readonly duration: number;
  readonly children: React.ReactNode;
}

/** Fades from one page to the next; the outgoing page lies over the new one, centred, until it has gone. */
export function PairingPageSwitcher({ pageKey, duration, children }: PairingPageSwitcherProps) {
  const state = useViewState(() => new PairingPageSwitcherState());
  state.take(pageKey, children, duration);
  useLayoutEffect(() => state.startFades(), [state, pageKey]);
  const current = state.entries[state.entries.length - 1];
  return (
    <View style={styles.stack}>
      {state.entries.map((entry) =>
        entry === current ? (
          <Animated.View key={entry.key} testID={`pairing-page-${entry.key}`} style={{ opacity: entry.opacity }}>
            {children}
          </Animated.View>
        ) : (
          <Animated.View
            key={entry.key}
            testID={`pairing-page-${entry.key}`}
            pointerEvents="none"
            style={[styles.outgoing, { opacity: entry.opacity }]}
          >
            {entry.node}
          </Animated.View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  outgoing: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
