/**
 * Carries the keyboard focus over when a part of the screen is drawn anew in another place (a
 * list's header moving into the list once that is up, or into a list laid out anew): the
 * control that had it in the old part gets it in the new one.
 */
export type KeptFocus = {
  /** The part is going: note the control in it that has the focus. */
  leave(part: unknown): void;
  /** The part is in place: give the noted control the focus back. */
  enter(part: unknown): void;
};

export type UseKeptFocus = () => KeptFocus;
