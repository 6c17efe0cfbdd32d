/**
 * While `active`, the platform's own way of dismissing what is on top (the hardware back button
 * on Android, Escape in a browser) calls `onDismiss` instead of doing what it otherwise would.
 */
export type UseDismissKey = (active: boolean, onDismiss: () => void) => void;
