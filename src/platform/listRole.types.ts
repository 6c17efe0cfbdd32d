/** The role that makes a virtualized list read as a list, where the platform allows it. */
export type ListRole = 'list' | undefined;
