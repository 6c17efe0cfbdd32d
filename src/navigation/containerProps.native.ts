import type { ContainerProps } from './containerProps';

export const containerProps: ContainerProps = {};
