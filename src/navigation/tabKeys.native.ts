export function useSpaceSelectsTabs(): void {}
