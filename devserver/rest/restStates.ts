import type { DemoUser } from '../demo/restUsers';
import { ScopedState } from '../scopes';
import { RestState } from './RestState';

const everyState = new Set<RestState>();

function fresh(): RestState {
  const state = new RestState();
  everyState.add(state);
  return state;
}

/** The REST state of each test scope; the members-only and channel services share it. */
export const restStates = new ScopedState<RestState>(fresh);

export function resetRestState(replace: (state: RestState) => void): void {
  replace(fresh());
}

/**
 * What the Parse side asks of the REST logins (its auth adapter and the password cloud
 * function), which arrive without a scope: the answer of any scope counts.
 */
export const restAccounts = {
  userOfLogin(userId: string, token: string): DemoUser | undefined {
    for (const state of everyState) {
      const user = state.userOfSession(token, userId);
      if (user) return user;
    }
    return undefined;
  },
  isProvenForgetCode(phoneArea: string, phoneNumber: string, verifyCode: string): boolean {
    return [...everyState].some((state) =>
      state.isProvenForgetCode(phoneArea, phoneNumber, verifyCode),
    );
  },
};
