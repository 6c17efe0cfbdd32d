import type { ListRole } from './listRole.types';

// Android's screen reader then says "in list" and how many items it holds.
export const listRole: ListRole = 'list';
