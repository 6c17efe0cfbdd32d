import type { ReactElement } from 'react';

export type PictureProps = {
  testID: string;
  /** The picture's text alternative. */
  accessibilityLabel: string;
  uri: string | null | undefined;
  /** Shown until the picture shows, and wherever it does not cover. */
  backgroundColor?: string;
  /** How long the picture fades in once it has loaded; 0 shows it at once. */
  fadeMs: number;
  /** Fetched ahead of the others: the pictures a user waits for first. */
  priority?: 'high' | 'normal';
  /** A view showing another item starts again from its background, not from the last picture. */
  recyclingKey?: string;
  /**
   * The address this view showed the same item at before (another size, before a resize): that
   * picture stays in place until the new one has loaded.
   */
  keptUri?: string;
  /**
   * A data attribute (by its dataset key) the web's picture element takes once the picture has
   * shown, for a script of the page that waits for it; nothing on a phone.
   */
  shownData?: string;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onError?: () => void;
};

/** A picture scaled to cover the box of its parent, which it fills. */
export type PictureView = (props: PictureProps) => ReactElement;
