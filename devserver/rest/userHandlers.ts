import type { RestHandler } from './RestCall';
import { RestCode, RestRefusal } from './RestRefusal';

const phoneTaken = () => new RestRefusal(RestCode.phoneTaken, '此號碼已註冊');
const phoneUnknown = () => new RestRefusal(RestCode.phoneUnknown, '此號碼尚未註冊');

/** Accounts: login, registration and passwords, with codes bound to the phone they proved. */
export const userHandlers: Record<string, RestHandler> = {
  'user/login': (c) => c.state.login(c.text('userPhoneArea'), c.text('userPhoneNumber'), c.text('userPassword')),

  'user/getRegisterVerifyCode': (c) => {
    const [area, number] = [c.text('userPhoneArea'), c.text('userPhoneNumber')];
    if (c.state.userByPhone(area, number)) throw phoneTaken();
    c.state.issueCode('register', area, number);
    return null;
  },

  'user/verifyRegisterCode': (c) => {
    c.state.verifyCode('register', c.text('userPhoneArea'), c.text('userPhoneNumber'), c.text('verifyCode'));
    return null;
  },

  'user/registerForNewApp': (c) => {
    const [area, number] = [c.text('userPhoneArea'), c.text('userPhoneNumber')];
    const [password, nickname] = [c.text('userPassword'), c.text('userNickname')];
    c.state.requireProvenPhone('register', area, number, c.text('verifyCode'), c.user);
    if (c.state.userByPhone(area, number)) throw phoneTaken();
    if (password.length < 6) throw new RestRefusal(RestCode.badParameter, '密碼長度至少為6');
    const user = c.state.addUser(area, number, password, nickname);
    return c.state.startSession(user);
  },

  'user/getForgetPwdVerifyCodeForNewApp': (c) => {
    const [area, number] = [c.text('userPhoneArea'), c.text('userPhoneNumber')];
    if (!c.state.userByPhone(area, number)) throw phoneUnknown();
    c.state.issueCode('forget', area, number);
    return null;
  },

  'user/verifyForgetPwdCode': (c) => {
    c.state.verifyCode('forget', c.text('userPhoneArea'), c.text('userPhoneNumber'), c.text('verifyCode'));
    return null;
  },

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
    if (user.phoneArea !== c.text('userPhoneArea') || user.phoneNumber !== c.text('userPhoneNumber')) {
      throw new RestRefusal(RestCode.forbidden, '只能修改自己的密碼');
    }
    if (user.password !== c.text('userPassword')) throw new RestRefusal(RestCode.wrongPassword, '舊密碼錯誤');
    user.password = c.text('newPassword');
    return null;
  },

  'user/refreshSecretToken': (c) => {
    const user = c.loggedIn();
    const claims = c.state.secretTokens.verifyForRenewal(c.text('originSecretToken'));
    if (!claims || claims.sub !== user.userId) throw new RestRefusal(RestCode.forbidden, '授權已失效，請重新登入');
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
