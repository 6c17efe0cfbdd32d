import type { ReactElement, ReactNode } from 'react';

import ScreenErrorBoundary from '../components/ScreenErrorBoundary';

type LayoutArgs = {
  children: ReactNode;
  navigation: { getState(): { index: number }; goBack(): void };
};

/**
 * Wraps every screen of a stack in its own error boundary. "Go back" is offered where this
 * stack has a screen under the failed one; going back never leaves the tab.
 */
export function screenLayout({ children, navigation }: LayoutArgs): ReactElement {
  const canGoBack = navigation.getState().index > 0;
  return (
    <ScreenErrorBoundary onGoBack={canGoBack ? () => navigation.goBack() : undefined}>
      {children}
    </ScreenErrorBoundary>
  );
}
