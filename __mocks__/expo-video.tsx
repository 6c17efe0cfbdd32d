// A player that records what the screen asked of it; `mockPlayers` lists every player created.
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export type MockPlayer = {
  source: unknown;
  loop: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  /** Sends a playback notice to the screen's listeners. */
  notify(payload: unknown): void;
  addListener(event: string, listener: Listener): { remove(): void };
};

export const mockPlayers: MockPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockPlayer) => void) {
  const [player] = useState(() => {
    const listeners = new Set<Listener>();
    const created: MockPlayer = {
      source,
      loop: false,
      play: jest.fn(),
      pause: jest.fn(),
      notify: (payload) => listeners.forEach((listener) => listener(payload)),
      addListener: (_event, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
    setup?.(created);
    mockPlayers.push(created);
    return created;
  });
  return player;
}

export function VideoView(props: object) {
  return <View testID="video-view" {...props} />;
}
