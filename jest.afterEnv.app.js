/* global afterAll, afterEach, beforeAll */
// Runs in every app test file (native and web) once the test framework is in place.
// Jest runs a block's afterEach hooks in the order they were added, so at the end of each test
// that rendered through the testing library:
// 1. the frames the test left pending run inside act: a stack screen opens two animation frames
//    after it mounts (its card's opening), which a test that only waits on promises never reaches;
// 2. the rendered screens unmount (the library's own automatic cleanup is off, jest.setup.js);
// 3. the console guard checks what was logged, including during 1 and 2.
const { setTimeout: realSetTimeout } = globalThis; // kept from before a test can fake the clock

const OPENING_FRAMES = 3;

// What the library does itself when its automatic cleanup is on: React treats the whole file as a
// test that wraps its updates in act, and says so when one is not.
beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  for (const library of globalThis.__testingLibraries ?? []) {
    await library.act(async () => {
      for (let i = 0; i < OPENING_FRAMES; i += 1) await new Promise((resolve) => realSetTimeout(resolve, 0));
    });
    await library.cleanupAsync();
  }
});
// The connections the file opened (jest.setup.js) close once its tests and their unmounts are
// done: closing the last socket of a client stops its reconnection timer.
afterAll(() => {
  for (const socket of globalThis.__openedSockets ?? []) socket.disconnect();
  globalThis.__openedSockets?.clear();
});
require('./jest.afterEnv');
