import { screen } from '@testing-library/react-native';

/**
 * The host views drawn with a landmark role. Queries by role find only focusable elements, and a
 * landmark is a region around them, never focused itself.
 */
export function landmarks(role: 'main' | 'navigation') {
  return screen.container.queryAll(
    (node) => typeof node.type === 'string' && node.props.role === role,
  );
}
