import type { ReactElement, ReactNode } from 'react';

import ScreenErrorBoundary from '../components/ScreenErrorBoundary';
import { FocusScope } from './focusScope';
import type { ScopeNavigation } from './focusScope.types';

type LayoutArgs = {
  children: ReactNode;
  navigation: ScopeNavigation & { goBack(): void };
  route: { key: string };
};

/**
 * Wraps every screen of a stack in its own error boundary. "Go back" is offered where this
 * stack has a screen under the failed one; going back never leaves the tab. Around it, the
 * screen's keyboard focus scope.
 */
export function screenLayout({ children, navigation, route }: LayoutArgs): ReactElement {
  const canGoBack = navigation.getState().index > 0;
  return (
    <FocusScope navigation={navigation} route={route}>
      <ScreenErrorBoundary onGoBack={canGoBack ? () => navigation.goBack() : undefined}>
        {children}
      </ScreenErrorBoundary>
    </FocusScope>
  );
}
