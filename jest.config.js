const alias = {
  // tests run against the browser stand-ins of the device seams
  '^@/platform/([a-z_]+)$': '<rootDir>/src/platform/$1/index.web',
  '^@/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  projects: [
    {
      displayName: 'rn',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      setupFiles: ['<rootDir>/jest.setup.rn.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.setup.net.js',
        '<rootDir>/jest.setup.rntl.js',
        '<rootDir>/jest.setup.console.js',
      ],
      // jest-expo resolves axios to its browser build and stubs fetch: use axios's Node build
      moduleNameMapper: { '^axios$': require.resolve('axios/dist/node/axios.cjs'), ...alias },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/sandbox/**/*.test.ts'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.net.js', '<rootDir>/jest.setup.console.js'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
          },
        ],
      },
    },
    // the native bindings of src/platform, against mocks of their native modules
    {
      displayName: 'native-android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.native.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.console.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    // where a binding takes another way on iOS
    {
      displayName: 'native-ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ios.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.console.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
