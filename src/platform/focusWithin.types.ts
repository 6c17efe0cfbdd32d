import type { HostInstance } from 'react-native';

/** The part of a blur notice that tells where the focus goes. */
export type BlurNotice = { nativeEvent: unknown };

/**
 * Whether a blur inside `area` hands the focus to another control inside it, so that what the
 * area shows while it has the focus (a list under a field, say) stays.
 */
export type FocusStaysWithin = (blur: BlurNotice, area: HostInstance | null) => boolean;
