// Types only; the bodies are listRole.native.ts and listRole.web.ts.

/** The role that makes a virtualized list read as a list, where the platform allows it. */
export declare const listRole: 'list' | undefined;
