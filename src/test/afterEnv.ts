import { configure } from '@testing-library/react-native';

// Screens load lazily and the whole suite runs in parallel workers: give async finds room.
configure({ asyncUtilTimeout: 5000 });

// Each test starts on the real clock: one that failed or timed out while on fake timers leaves
// its clock and pending timers behind for the next otherwise. Its own beforeEach may fake again.
beforeEach(() => {
  jest.useRealTimers();
});

// The subsystems' texts, keywords and page templates, registered as the app's entry does. Loaded
// once the test file's own mocks are in place, so the tables see the same modules as the test.
beforeAll(async () => {
  const { registerAppTables } = jest.requireActual<typeof import('@/app/tables')>('@/app/tables');
  registerAppTables();
  // Both languages' texts in, so a screen drawn in either reads its texts at once.
  const { loadTexts } = jest.requireActual<typeof import('@/core/i18n')>('@/core/i18n');
  await Promise.all([loadTexts('en'), loadTexts('ar')]);
  const { loadTemplateTable } = jest.requireActual<typeof import('@/pages/templateRegistrySource')>('@/pages/templateRegistrySource');
  await loadTemplateTable();
});
