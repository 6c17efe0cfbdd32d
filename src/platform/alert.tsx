// Types only; the bodies are alert.native.ts and alert.web.tsx. This file is .tsx so that Metro,
// which tries every name with one extension before the next, does not take it for the web body.
import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * Shows a modal alert. Without `buttons` the platform's default single button shows.
 */
export declare function showAlert(title: string, message: string, buttons?: AlertButton[]): void;

/** Draws alerts where the platform has no alert of its own; mounted once near the root. */
export declare function AlertHost(): ReactElement | null;
