/*
 * Returns the children in a fragment, ignoring navigation and route.
 */
import type { FocusScopeView } from './focusScope.types';

export const FocusScope: FocusScopeView = ({ children }) => <>{children}</>;
