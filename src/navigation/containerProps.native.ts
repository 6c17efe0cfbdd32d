import type { ContainerProps } from './containerProps.types';

export const containerProps: ContainerProps = {};
