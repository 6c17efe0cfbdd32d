/** Has assistive technology speak `message` once, without moving focus. */
export type Announce = (message: string) => void;
