/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@tanstack/.*|@reduxjs/.*|immer|redux|react-redux|redux-persist|react-native-svg|react-native-toast-message|react-native-qrcode-svg|lottie-react-native|@lottiefiles/.*))',
  ],
  // Screen tests render whole screens, lazily loaded, in parallel workers: a file's first render
  // requires (and, on a fresh clone, transforms) React Native's lazily loaded modules inside the test,
  // which on a busy machine has taken over a minute. The limit is sized for that, not for a quiet run.
  testTimeout: 180_000,
  // A worker per core held well over 11 GB at its peak on a 15-core machine, and two runs side by
  // side (two checkouts, or CI beside a session) ran the machine out of memory and stalled. Half
  // the cores, with each worker replaced once it keeps over 1 GB, stay near 8 GB for a 40 s run.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
