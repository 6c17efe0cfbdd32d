import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Play and pause requests; each completes or fails later. */
export type PlayerControl = {
  play(): Promise<void>;
  pause(): Promise<void>;
};

export type VideoPlayerViewProps = {
  source: string | undefined;
  /** Shown, scaled to cover, until the video shows. */
  posterUrl: string | undefined;
  /** What the video shows, for assistive technology. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Gets the control once the view exists, and null when the view goes. */
  onPlayer(player: PlayerControl | null): void;
  /** Each playback notice; `isPlaying` is undefined when a notice does not say. */
  onPlayingChange(isPlaying: boolean | undefined): void;
};

/** A looping video without built-in controls, scaled to cover its box. */
export type VideoPlayerViewComponent = (props: VideoPlayerViewProps) => ReactElement;
