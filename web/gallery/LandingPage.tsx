/*
 * Shows either a waiting view or a welcome view in one full-size box, chosen by a single page
 * name. The switcher buttons set that name directly, and the welcome view's get-started callback
 * also moves it to 'busy', which keeps the same view and only turns its busy flag on. Signing out
 * from the waiting view does nothing here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { LandingContainerState } from '@src/containers/Landing/LandingContainerState';
import { ExpressLoginView } from '@src/pages/ExpressLoginView';
import { LandingView } from '@src/pages/LandingView';
import { loadingIcons, loadingIconView } from '@src/widgets/loading/loadingIcons';

/** The landing's waiting view with its turning ring, and the welcome page idle or busy. */
export function LandingPage() {
  // The index must lie within `loadingIcons`: the `!` only quiets the type checker and checks
  // nothing at run time.
  const state = useViewState(
    () => new LandingContainerState((index, size) => loadingIconView(loadingIcons[index]!, size)),
  );
  const [page, setPage] = useState<'waiting' | 'welcome' | 'busy'>('waiting');
  return (
    <View style={styles.fill}>
      {page === 'waiting' ? (
        <LandingView ring={state} showSignOut onSignOut={() => {}} />
      ) : (
        <ExpressLoginView busy={page === 'busy'} wallpaperIndex={2} onGetStarted={() => setPage('busy')} />
      )}
      <View style={styles.switcher}>
        {(['waiting', 'welcome', 'busy'] as const).map((name) => (
          <Pressable key={name} testID={`landing-show-${name}`} onPress={() => setPage(name)} style={styles.choice}>
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The switcher is positioned absolutely and rendered after the page, so it floats over the top
 * right corner and takes no space from the view under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switcher: { position: 'absolute', right: 8, top: 8, flexDirection: 'row', gap: 6 },
  choice: { backgroundColor: '#ffffffcc', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
});
