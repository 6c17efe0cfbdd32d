import type { ListRole } from './listRole.types';

// react-native-web draws the list role as <ul>, whose children must be <li>; the virtualized
// lists put wrappers of their own between the list and its cells, so a list role there would be
// broken markup. On the web the lists stay plain groups of named buttons.
export const listRole: ListRole = undefined;
