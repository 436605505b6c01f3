import React from 'react';
import type { ToolkitErrorDetails } from './main';
import { StartScreen } from './StartScreen';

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
