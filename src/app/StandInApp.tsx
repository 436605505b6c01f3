import React, { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { StartupAction } from './appActions';
import type { AppState } from './AppState';
import type { ToolkitErrorDetails } from './main';
import { StartScreen } from './StartScreen';
import type { TypedStore } from './store';

interface ErrorBoundaryProps {
  readonly onError: (details: ToolkitErrorDetails) => void;
  readonly children: React.ReactNode;
}

/** The toolkit's error hook: a render error goes to the top-level handler and the start screen stays. */
export class RootErrorBoundary extends React.Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onError({ exception: error, stack: info.componentStack ?? (error as Error | undefined)?.stack });
  }

  override render(): React.ReactNode {
    return this.state.failed ? <StartScreen /> : this.props.children;
  }
}

/**
 * The root view until the app's own takes over: provides the store, shows the start screen and
 * sends `StartupAction` once.
 */
export function StandInApp({ store }: { store: TypedStore<AppState> }): React.JSX.Element {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void store.dispatch(StartupAction());
  }, [store]);
  return (
    <Provider store={store as unknown as Store}>
      <StartScreen />
    </Provider>
  );
}
