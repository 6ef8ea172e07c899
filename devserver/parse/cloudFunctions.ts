import { randomUUID } from 'node:crypto';
import type { ParseSdk } from '../BackendModule';
import { restAccounts } from '../rest/restStates';
import type { PictureStore } from './PictureStore';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The cloud functions the app calls: the avatar upload address and the password reset. */
export function installCloudFunctions(Parse: ParseSdk, pictures: PictureStore): void {
  const forbidden = (message: string) => new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);

  // An upload address for the caller's own avatar directory only.
  Parse.Cloud.define('getS3UploadUrl', (request) => {
    const { user, params } = request;
    if (!user) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Login required');
    if (text(params.fileDir) !== `user/${user.id}/avatar`) throw forbidden('Not your directory');
    if (text(params.fileType) !== 'jpg')
      throw new Parse.Error(Parse.Error.INVALID_VALUE, 'Only jpg pictures');
    return pictures.uploadUrl(`user/${user.id}/avatar/${randomUUID()}.jpg`);
  });

  // The Parse side of a forgotten password: only with the code the REST side accepted for the phone.
  Parse.Cloud.define('parseUserPasswordUpdate', async (request) => {
    const phoneArea = text(request.params.phoneArea);
    const phoneNumber = text(request.params.phoneNumber);
    const password = text(request.params.password);
    const verifyCode = text(request.params.verifyCode);
    if (verifyCode === '' || !restAccounts.isProvenForgetCode(phoneArea, phoneNumber, verifyCode)) {
      throw forbidden('The phone number is not verified');
    }
    if (password.length < 6)
      throw new Parse.Error(Parse.Error.PASSWORD_MISSING, 'Password too short');
    const user = await new Parse.Query(Parse.User)
      .equalTo('username', `+${phoneArea}-${phoneNumber}`)
      .first({ useMasterKey: true });
    if (!user) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'No such user');
    user.setPassword(password);
    await user.save(null, { useMasterKey: true });
    return true;
  });
}
