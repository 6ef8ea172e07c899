import { PreferenceManager } from '@/utils/PreferenceManager';

/** The home page a first page leads to: the reduced one until the real one has been unlocked. */
export function homeRoute(): '/home' | '/fakeHome' {
  return PreferenceManager().isRealHomeAccessible() ? '/home' : '/fakeHome';
}
