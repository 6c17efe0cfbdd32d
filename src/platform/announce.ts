/** Has assistive technology speak `message` once, without moving focus. */
export declare function announce(message: string): void;
