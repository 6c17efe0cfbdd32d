import type { ViewProps } from 'react-native';

import type { InsetFocusRing } from './focusRing.types';

// The page's focus-ring style draws the ring inside any control marked so, or inside a view
// marked so; react-native-web writes a view's data set as data-* attributes.
const marked: Record<string, unknown> = { dataSet: { focusRing: 'inset' } };

export const insetFocusRing: InsetFocusRing = marked as ViewProps;
