import { randomUUID as expoRandomUUID } from 'expo-crypto';

/**
 * What the Parse SDK's React Native build gets for Node's `crypto` (metro.config.js): it reads
 * only `randomUUID`, and React Native has no `crypto` module. The phone's secure random source.
 */
export function randomUUID(): string {
  return expoRandomUUID();
}
