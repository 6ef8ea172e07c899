import type { AuthAdapters } from '../BackendModule';
import { restAccounts } from '../rest/restStates';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The login with outside data of the provider "oxmi": {"id": REST user id, "token": REST login
 * token}. It is accepted only when the REST side knows that token for that user. Only the id is
 * stored with the user, never the token. The master key may link an id without a token (seeding).
 */
const adapter = {
  enabled: true,
  validateAuthData: async (
    authData: Record<string, unknown>,
    _options: unknown,
    request?: { master?: boolean },
  ) => {
    const id = text(authData.id);
    const token = text(authData.token);
    if (id === undefined) throw new Error('oxmi auth needs an id');
    if (
      token === undefined
        ? request?.master !== true
        : restAccounts.userOfLogin(id, token) === undefined
    ) {
      throw new Error('oxmi auth is invalid for this user');
    }
    return { save: { id } };
  },
};

export const oxmiAuth: AuthAdapters = { oxmi: adapter };
