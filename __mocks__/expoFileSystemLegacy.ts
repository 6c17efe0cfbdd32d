// The device's files, for tests: every call is a jest.fn that a test answers as it needs.
export const documentDirectory = 'file:///docs/';
export const downloadAsync = jest.fn();
export const moveAsync = jest.fn();
export const deleteAsync = jest.fn();
export const cacheDirectory = 'file:///cache/';
export const writeAsStringAsync = jest.fn();
export const readAsStringAsync = jest.fn();
export const getInfoAsync = jest.fn();
