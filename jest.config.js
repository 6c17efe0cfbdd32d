// Each test runs as its platform runs the code, told by its file name: `x.web.test.ts(x)` under
// react-native-web and a document, every other test as on a phone.
const webTests = ['**/*.web.test.[jt]s?(x)'];
const phoneTests = ['**/*.test.[jt]s?(x)', ...webTests.map((pattern) => `!${pattern}`)];

// jest-expo's platform presets hand babel-jest only the platform, and then Babel finds no config
// in an app that keeps none, so each project names Expo's preset as Metro would use it.
const babelFor = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      caller: { name: 'metro', bundler: 'jest', platform },
    },
  ],
});

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-demo/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg)',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest.environment.web.js',
      transform: babelFor('web'),
      testMatch: webTests,
    },
    {
      ...shared,
      preset: 'jest-expo/ios',
      transform: babelFor('ios'),
      testMatch: phoneTests,
    },
  ],
};
