import type { P_User } from '@/dataModel/parse_platform_model/user/P_User';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { ApiHelper } from '@/utils/api/ApiHelper';
import type { PageContext } from '@/utils/navigation/PageContext';

/** The members of the REST login reply that the login record keeps; each may be absent. */
export interface RestLoginFields {
  token?: string;
  userId?: string;
  userPhoneArea?: string;
  userPhoneNumber?: string;
  secretToken?: string;
}

export interface BothLogins {
  rest: RestLoginFields;
  pUser: P_User;
}

const FIELDS = ['token', 'userId', 'userPhoneArea', 'userPhoneNumber', 'secretToken'] as const;

function restFields(data: unknown): RestLoginFields {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const fields: RestLoginFields = {};
  for (const key of FIELDS) {
    const value = record[key];
    if (typeof value === 'string') fields[key] = value;
    else if (typeof value === 'number') fields[key] = String(value);
  }
  return fields;
}

/**
 * Signs one identity in on both backends: the REST API checks the phone and password, then the
 * Parse user "+code-number" follows. Null when either refuses, or when the page was closed
 * meanwhile; a failure to reach a server is thrown.
 */
export async function logInBothBackends(
  context: PageContext,
  callingCode: string,
  phoneNumber: string,
  password: string,
): Promise<BothLogins | null> {
  const reply = await ApiHelper().oxApiSender.login(context, callingCode, phoneNumber, password);
  if (!reply.isSuccess || !context.isMounted()) return null;
  const rest = restFields(reply.data);
  const pUser = await UserInfoManager().logInParseUser(
    `+${callingCode}-${phoneNumber}`,
    password,
    rest.userId ?? '',
    rest.token ?? '',
  );
  if (!pUser || !context.isMounted()) return null;
  return { rest, pUser };
}
