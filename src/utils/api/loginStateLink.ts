import type { ApiContext } from '@/utils/api/ApiContext';

/**
 * What the HTTP clients need of the login state and of the members-only store. Those modules
 * call the clients, so they hook in here instead of being imported (that would be a cycle).
 */
export interface LoginStateLink {
  /** A REST reply said the login is no longer valid: log out without the REST logout request. */
  sessionExpired(context: ApiContext): Promise<void>;
  /** The members-only token was renewed: store it in the login record at once. */
  secretTokenRenewed(context: ApiContext, secretToken: string): void;
  /** Whether the members-only area is authorised right now. */
  isSecretAreaAuthorized(): boolean;
}

const unlinked: LoginStateLink = {
  sessionExpired: async () => {},
  secretTokenRenewed: () => {},
  isSecretAreaAuthorized: () => false,
};

let link: LoginStateLink = unlinked;

/** Hooks the login state in (parts not given keep their current hook); returns the unhook. */
export function linkLoginState(parts: Partial<LoginStateLink>): () => void {
  const previous = link;
  link = { ...link, ...parts };
  return () => {
    link = previous;
  };
}

/** The hooks as they stand now. */
export function loginState(): LoginStateLink {
  return link;
}
