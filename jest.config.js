// Each test runs as its platform runs the code: the web's bodies and the modules only the web
// build loads under react-native-web and a document, everything else as on a phone.
const webOnlyModuleTests = [
  'src/navigation/documentTitle.test.ts',
  'src/navigation/webPaths.test.ts',
  'src/platform/alertKeys.test.ts',
];
// Web tests kept on the phone's preset: those that render go through
// @testing-library/react-native, which draws React Native's own views and not react-native-web's;
// the download and the start use fetch, streams or MessageChannel, which Node has and jsdom lacks.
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
  '**/*.web.test.[jt]s?(x)',
  ...webOnlyModuleTests.map(anywhere),
  ...webTestsOnPhonePreset.map(anywhere).map(not),
];
const phoneTests = [
  '**/*.test.[jt]s?(x)',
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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-demo/'],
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
