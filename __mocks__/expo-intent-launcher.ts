// Android's intents, for tests: the launch is recorded and answered as the test needs.
export const startActivityAsync = jest.fn(async () => ({ resultCode: 0 }));
