import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * Shows a modal alert. Without `buttons` the platform's default single button shows.
 */
export type ShowAlert = (title: string, message: string, buttons?: AlertButton[]) => void;

/** Draws alerts where the platform has no alert of its own; mounted once near the root. */
export type AlertHostView = () => ReactElement | null;
