import { randomUUID } from 'expo-crypto';

import { Parse } from './index.native';

// The SDK's `crypto` is our module over expo-crypto here as on the phones (jest.config.js).
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => '1b4e28ba-2fa1-41d2-883f-0016d3cca427'),
}));

test("the SDK's React Native build takes its ids from the phone's secure random source", () => {
  expect(new Parse.Object('HomeworkRecord')._getId()).toBe(
    'local1b4e28ba-2fa1-41d2-883f-0016d3cca427',
  );
  expect(randomUUID).toHaveBeenCalledTimes(1);
});
