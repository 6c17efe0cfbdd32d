import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area as the app starts, for the provider's first render. Without it the provider
 * draws nothing until its effect has measured the area, and then the whole app in one
 * unsliced render. The web knows it at once; on a phone the native side reports it.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;
