import type { ReactNode } from 'react';

import { reloadApp } from '../platform/reload';
import { ErrorBoundary } from './ErrorBoundary';
import ErrorState from './ErrorState';

const rootErrorMessage = 'Something went wrong';

/** The last resort around the whole app: an error no screen caught still leaves a way back in. */
export default function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      logMessage="Error showing the app:"
      renderFallback={({ retry }) => (
        <ErrorState
          testID="app-error"
          message={rootErrorMessage}
          actions={[{ label: 'Reload', onPress: () => reloadApp(retry), primary: true }]}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
