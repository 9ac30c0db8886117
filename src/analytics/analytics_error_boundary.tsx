import { Component, type ErrorInfo, type ReactNode } from 'react';
import { UiErrors } from './ui_error_hook';

interface Props {
  children?: ReactNode;
  /** What stands in for the failed part of the tree. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Reports render errors of its subtree to the UI's error hook (and so to analytics). */
export class AnalyticsErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const stack = [error.stack, info.componentStack].filter((s) => !!s).join('\n');
    UiErrors.report({ error, stack: stack || null });
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
