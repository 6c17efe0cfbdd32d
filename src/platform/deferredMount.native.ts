export function useDeferredMount(): boolean {
  return true;
}
