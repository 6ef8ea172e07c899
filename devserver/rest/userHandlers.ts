import type { RestHandler } from './RestCall';
import { RestCode, RestRefusal } from './RestRefusal';
import type { CodePurpose } from './RestState';

const phoneTaken = () => new RestRefusal(RestCode.phoneTaken, '此號碼已註冊');
const phoneUnknown = () => new RestRefusal(RestCode.phoneUnknown, '此號碼尚未註冊');

/** Sends a code: for registration to a new phone, for a reset to a registered one. */
const issueCode =
  (purpose: CodePurpose): RestHandler =>
  (c) => {
    const [area, number] = [c.text('userPhoneArea'), c.text('userPhoneNumber')];
    const registered = c.state.userByPhone(area, number) !== undefined;
    if (purpose === 'register' && registered) throw phoneTaken();
    if (purpose === 'forget' && !registered) throw phoneUnknown();
    c.state.issueCode(purpose, area, number);
    return null;
  };

const verifyCode =
  (purpose: CodePurpose): RestHandler =>
  (c) => {
    c.state.verifyCode(
      purpose,
      c.text('userPhoneArea'),
      c.text('userPhoneNumber'),
      c.text('verifyCode'),
    );
    return null;
  };

/** Accounts: login, registration and passwords, with codes bound to the phone they proved. */
export const userHandlers: Record<string, RestHandler> = {
  'user/login': (c) =>
    c.state.login(c.text('userPhoneArea'), c.text('userPhoneNumber'), c.text('userPassword')),

  'user/getRegisterVerifyCode': issueCode('register'),

  'user/verifyRegisterCode': verifyCode('register'),

  'user/registerForNewApp': (c) => {
    const [area, number] = [c.text('userPhoneArea'), c.text('userPhoneNumber')];
    const [password, nickname] = [c.text('userPassword'), c.text('userNickname')];
    c.state.requireProvenPhone('register', area, number, c.text('verifyCode'), c.user);
    if (c.state.userByPhone(area, number)) throw phoneTaken();
    if (password.length < 6) throw new RestRefusal(RestCode.badParameter, '密碼長度至少為6');
    const user = c.state.addUser(area, number, password, nickname);
    return c.state.startSession(user);
  },

  'user/getForgetPwdVerifyCodeForNewApp': issueCode('forget'),

  'user/verifyForgetPwdCode': verifyCode('forget'),

  'user/updatePwdByVerifyCode': (c) => {
    const [area, number] = [c.text('userPhoneArea'), c.text('userPhoneNumber')];
    c.state.requireProvenPhone('forget', area, number, c.text('verifyCode'), c.user);
    const user = c.state.userByPhone(area, number);
    if (!user) throw phoneUnknown();
    user.password = c.text('userPassword');
    return null;
  },

  'user/updatePwdForNewApp': (c) => {
    const user = c.loggedIn();
    if (
      user.phoneArea !== c.text('userPhoneArea') ||
      user.phoneNumber !== c.text('userPhoneNumber')
    ) {
      throw new RestRefusal(RestCode.forbidden, '只能修改自己的密碼');
    }
    if (user.password !== c.text('userPassword'))
      throw new RestRefusal(RestCode.wrongPassword, '舊密碼錯誤');
    user.password = c.text('newPassword');
    return null;
  },

  'user/refreshSecretToken': (c) => {
    const user = c.loggedIn();
    const claims = c.state.secretTokens.verifyForRenewal(c.text('originSecretToken'));
    if (!claims || claims.sub !== user.userId)
      throw new RestRefusal(RestCode.forbidden, '授權已失效，請重新登入');
    return c.state.secretTokens.issue(user.userId);
  },

  'user/logout': (c) => {
    c.loggedIn();
    c.state.endSession(c.sessionToken);
    return null;
  },

  'user/deleteUser': (c) => {
    c.state.deleteUser(c.loggedIn());
    return null;
  },
};
