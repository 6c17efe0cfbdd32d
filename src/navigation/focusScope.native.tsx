import type { ReactElement } from 'react';

import type { FocusScopeProps } from './focusScope';

export function FocusScope({ children }: FocusScopeProps): ReactElement {
  return <>{children}</>;
}
