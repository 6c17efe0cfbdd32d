// The system's document picker, for tests: the test answers each pick as it needs.
export const getDocumentAsync = jest.fn();
