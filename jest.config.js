// Each test runs as its platform runs the code: the web's bodies and the modules only the web
// build loads under react-native-web and a document, everything else as on a phone.
const webOnlyModuleTests = [
  'src/navigation/documentTitle.test.ts',
  'src/navigation/webPaths.test.ts',
  'src/platform/alertKeys.test.ts',
];
// Web tests that run with the phone's preset: @testing-library/react-native draws React Native's
// own host views and cannot render over react-native-web, and jsdom lacks the streams, fetch
// and MessageChannel that the others use (Node has them).
const webTestsOnPhonePreset = [
  'src/app/startApp.web.test.ts',
  'src/navigation/loadOnFirstOpen.test.tsx',
  'src/platform/alert.web.test.tsx',
  'src/platform/deferredMount.web.test.tsx',
  'src/platform/files.web.test.ts',
  'src/platform/picture.web.test.tsx',
];
const anywhere = (file) => `**/${file}`;
const not = (pattern) => `!${pattern}`;
const webTests = [
  '**/*.web.test.ts?(x)',
  ...webOnlyModuleTests.map(anywhere),
  ...webTestsOnPhonePreset.map(anywhere).map(not),
];
const phoneTests = [
  '**/*.test.ts?(x)',
  ...webTests.filter((pattern) => !pattern.startsWith('!')).map(not),
  ...webTestsOnPhonePreset.map(anywhere),
];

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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg)',
  ],
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/web', transform: babelFor('web'), testMatch: webTests },
    {
      ...shared,
      preset: 'jest-expo/ios',
      transform: babelFor('ios'),
      testMatch: phoneTests,
    },
  ],
};
