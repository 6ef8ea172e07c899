import type { ParseSdk } from '../BackendModule';

interface OwnedClass {
  /** The row carries the owner's REST user id in "userId". */
  restUserId: boolean;
}

/** Classes whose rows belong to one user: only that user reads, changes or deletes them. */
const OWNED_CLASSES: Record<string, OwnedClass> = {
  Homework: { restUserId: true },
  ChannelSubscription: { restUserId: false },
  LectureApplyRecord: { restUserId: false },
  CoHomeworkApplyRecord: { restUserId: true },
};

/** Columns only the server sets. */
const SERVER_COLUMNS = ['user', 'userId', 'applyStatus', 'replyData'];

/**
 * Before-save rules: the server, not the client, decides whom a row belongs to, its ACL, its
 * "userId", and an application's "applyStatus" and "replyData". The master key (seeding, the
 * back office) is exempt.
 */
export function installOwnedRowRules(Parse: ParseSdk): void {
  const forbidden = (message: string) => new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);

  for (const [className, rule] of Object.entries(OWNED_CLASSES)) {
    Parse.Cloud.beforeSave(className, async (request) => {
      if (request.master) return;
      const { user, object: row, original } = request;
      if (!user?.id) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Login required');
      if (original !== undefined) {
        if (SERVER_COLUMNS.some((column) => row.dirty(column)))
          throw forbidden(`${className}: owner and status are fixed`);
        row.setACL(new Parse.ACL(user));
        return;
      }
      row.set('user', Parse.User.createWithoutData(user.id));
      row.setACL(new Parse.ACL(user));
      if (rule.restUserId) {
        const restUserId: unknown = user.get('oldUserId');
        row.set('userId', typeof restUserId === 'string' ? restUserId : String(restUserId ?? ''));
      }
      if (className === 'LectureApplyRecord') await decideApplication(Parse, row);
      if (className === 'Homework') await refuseSecondPractice(Parse, row, user.id);
    });
  }

  Parse.Cloud.beforeSave(Parse.User, (request) => {
    if (request.master) return;
    const { object: user, original } = request;
    if (original !== undefined) {
      if (user.dirty('oldUserId')) throw forbidden('oldUserId is fixed');
      return;
    }
    // A login with outside data reaches here only for a REST user without a linked Parse user;
    // such a login must not create an account without a phone number.
    if (typeof user.get('username') !== 'string') {
      throw forbidden('Sign up with the phone number first');
    }
    user.set('oldUserId', provenRestUserId(user, forbidden));
  });
}

/**
 * The REST user id of a sign-up: the id of the REST login token that the "oxmi" auth adapter
 * checked before this trigger runs. A sign-up without that login, or naming another id in
 * "oldUserId", would let a client claim rows of another user: it is refused.
 */
function provenRestUserId(
  user: InstanceType<ParseSdk['User']>,
  forbidden: (message: string) => Error,
): string {
  const authData: unknown = user.get('authData');
  const id = (authData as { oxmi?: { id?: unknown } } | undefined)?.oxmi?.id;
  if (typeof id !== 'string' || id === '') {
    throw forbidden('Sign up with the REST login token ("authData" of "oxmi")');
  }
  const claimed: unknown = user.get('oldUserId');
  if (claimed !== undefined && claimed !== null && claimed !== id) {
    throw forbidden('oldUserId differs from the REST login');
  }
  return id;
}

/** A user keeps one practice record per category: a second one is refused. */
async function refuseSecondPractice(
  Parse: ParseSdk,
  row: InstanceType<ParseSdk['Object']>,
  userId: string,
): Promise<void> {
  const category: unknown = row.get('hwCategory');
  if (!(category instanceof Parse.Object) || category.id === undefined) return;
  const existing = await new Parse.Query('Homework')
    .equalTo('user', Parse.User.createWithoutData(userId))
    .equalTo('hwCategory', Parse.Object.extend('HwCategory').createWithoutData(category.id))
    .first({ useMasterKey: true });
  if (existing !== undefined) {
    throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, 'This practice is already on the list');
  }
}

/** A new application is "pending" when the lecture verifies applications, else "applied". */
async function decideApplication(
  Parse: ParseSdk,
  row: InstanceType<ParseSdk['Object']>,
): Promise<void> {
  const pointer: unknown = row.get('lecture');
  if (!(pointer instanceof Parse.Object) || pointer.id === undefined) {
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'LectureApplyRecord needs its lecture');
  }
  const lecture = await new Parse.Query('Lecture').get(pointer.id, { useMasterKey: true });
  row.set('applyStatus', lecture.get('verifyApplication') === true ? 'pending' : 'applied');
  row.set('replyData', {});
}
