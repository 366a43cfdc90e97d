/** @type {import('jest').Config} */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  // packages whose "react-native" export condition points at ESM
  'react-redux',
  'immer',
  'react-native-mask-input',
  'react-native-gifted-charts',
  'gifted-charts-core',
  '@ptomasroos/react-native-multi-slider',
  // msw 2.x and its ESM-only dependencies
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
];

// jest-expo only transforms \.[jt]sx?$ ; msw's dependencies ship .mjs files
const expoBabelTransform = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.mjs$': expoBabelTransform,
  },
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  // CI machines may be busy: a screen test that takes 2 s alone can take several times that.
  testTimeout: 30_000,
  // With a worker per core, the parent is still busy taking the last results when it tells the
  // workers to stop, and reports workers that did exit at once as "force exited".
  maxWorkers: '50%',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/artifacts/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
