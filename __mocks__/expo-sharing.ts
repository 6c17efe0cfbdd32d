// The share sheet, for tests.
export const isAvailableAsync = jest.fn();
export const shareAsync = jest.fn();
