import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import ErrorState, { type ErrorAction } from './ErrorState';

const screenErrorMessage = 'Something went wrong showing this item';

export type ScreenErrorBoundaryProps = {
  children: ReactNode;
  /** Given where the stack has a screen to go back to. */
  onGoBack?: () => void;
  /**
   * Runs before "Retry" re-mounts the screen. A lazily loaded screen that keeps its import in its
   * own state starts the import again on the re-mount; one kept elsewhere restarts it here.
   */
  onRetry?: () => void;
  /** A change while the error shows clears it and mounts the screen again. */
  resetKey?: unknown;
};

/**
 * Keeps a screen's render error inside the screen: the rest of the app, the tab bar and the other
 * tabs included, goes on working, and the user can go back or try the screen again.
 */
export default function ScreenErrorBoundary({
  children,
  onGoBack,
  onRetry,
  resetKey,
}: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      logMessage="Error showing screen:"
      onRetry={onRetry}
      resetKey={resetKey}
      renderFallback={({ retry }) => {
        const actions: ErrorAction[] = [{ label: 'Retry', onPress: retry, primary: true }];
        if (onGoBack) actions.unshift({ label: 'Go back', onPress: onGoBack });
        return <ErrorState testID="screen-error" message={screenErrorMessage} actions={actions} />;
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
