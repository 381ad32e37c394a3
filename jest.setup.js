/* global jest */
// Animations and gestures run without their native modules under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// The device's encrypted store is an in-memory one in every test file.
jest.mock('@/platform/secure-store', () => {
  const { MemoryKeyValueStore } = jest.requireActual('@/core/storage/memory-key-value-store');
  return { platformKeyValueStore: new MemoryKeyValueStore() };
});

// The picture caches are the native image library's; every session end clears them.
jest.mock('@/platform/image-cache', () => ({
  imageCache: { clear: jest.fn(() => Promise.resolve()) },
}));
