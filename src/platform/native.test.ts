/*
 * Checks that platformName goes by the shells' bridge objects alone; each case passes its own page
 * object, so no real shell is needed.
 */
import { platformName } from './native';

describe('platformName', () => {
  it.each([
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser on an Apple device, whose webkit has handlers of its own', { webkit: { messageHandlers: {} } }, 'web'],
    ['a browser', {}, 'web'],
    ['no page (a worker or Node)', globalThis, 'web'],
  ])('%s', (_case, page, name) => {
    expect(platformName(page)).toBe(name);
  });
});
