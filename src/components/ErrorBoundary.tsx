import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../platform/log';

export type FallbackArgs = {
  error: unknown;
  /** Clears the error and mounts the children afresh. */
  retry: () => void;
};

export type ErrorBoundaryProps = {
  children: ReactNode;
  renderFallback: (args: FallbackArgs) => ReactNode;
  /** The log line's text; the error and React's component stack follow it. */
  logMessage: string;
  /** Runs before a retry re-mounts the children, for example to start a failed import again. */
  onRetry?: () => void;
  /** Any change of this value while the fallback shows clears the error, as a retry does. */
  resetKey?: unknown;
};

type State = { failed: boolean; error: unknown; attempt: number; resetKey: unknown };

/**
 * Catches render errors below it and draws the fallback in their place. A retry re-mounts the
 * children under a new key, so a screen starts again from its first state.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, error: undefined, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return state.failed
      ? { failed: false, error: undefined, attempt: state.attempt + 1, resetKey: props.resetKey }
      : { resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(this.props.logMessage, error, info.componentStack ?? '');
  }

  retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return this.props.renderFallback({ error: this.state.error, retry: this.retry });
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
