import { randomBytes, randomInt } from 'node:crypto';

import { DEMO_QUESTIONS } from '../demo/restContent';
import { DEMO_USERS, type DemoUser } from '../demo/restUsers';
import { SecretTokens } from '../services/SecretTokens';
import { RestCode, RestRefusal } from './RestRefusal';

export type CodePurpose = 'register' | 'forget';

interface VerifyCode {
  code: string;
  verified: boolean;
  attempts: number;
  expiresAt: number;
}

export interface Question {
  userId: string;
  liveLessonId: number;
  liveQuestionContent: string;
  questionCreateTime: number;
  questionReplyContent: string;
  replyTime: number;
}

/**
 * New accounts' user ids, unique across all states (test scopes) and runs, counted on from the
 * start time in milliseconds: the Parse Server is one for all of them and keeps its users between
 * runs, and an id there names one user.
 */
let nextUserId = Date.now();

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;

const phoneKey = (purpose: CodePurpose, area: string, number: string) =>
  `${purpose}:${area}-${number}`;

/** A newer release the version check announces; versions below the minimum must update. */
export interface Upgrade {
  versionCode: number;
  minimumVersionCode: number;
  versionInfoPoint: string;
}

/** The REST API's in-memory state of one scope, seeded from the demo data. */
export class RestState {
  readonly users = new Map<string, DemoUser>();
  private readonly sessions = new Map<string, string>();
  private readonly codes = new Map<string, VerifyCode>();
  readonly focus = new Map<string, number[]>();
  /** Reflections by user, then by lesson: a lesson with an entry was attended. */
  readonly comments = new Map<string, Map<number, string>>();
  readonly questions: Question[] = [];
  /** Users watching each live lesson now. */
  readonly viewers = new Map<number, Set<string>>();
  readonly devices: Record<string, string>[] = [];
  readonly secretTokens = new SecretTokens();
  /** None by default: the demo's web build is its newest version. */
  upgrade: Upgrade | undefined;

  constructor(now = Date.now()) {
    for (const user of DEMO_USERS) this.users.set(user.userId, { ...user });
    for (const q of DEMO_QUESTIONS) {
      this.questions.push({
        userId: q.userId,
        liveLessonId: q.liveLessonId,
        liveQuestionContent: q.liveQuestionContent,
        questionCreateTime: now - q.askedAgoMs,
        questionReplyContent: q.questionReplyContent,
        replyTime: now - q.askedAgoMs / 2,
      });
    }
  }

  userByPhone(area: string, number: string): DemoUser | undefined {
    return [...this.users.values()].find((u) => u.phoneArea === area && u.phoneNumber === number);
  }

  /** The user of a login token sent with its user id; undefined when it is no longer valid. */
  userOfSession(token: string, userId: string): DemoUser | undefined {
    const owner = this.sessions.get(token);
    return owner !== undefined && owner === userId ? this.users.get(owner) : undefined;
  }

  /** What a login hands the app: a new login token and a members-only token. */
  startSession(user: DemoUser) {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.userId);
    return {
      token,
      userId: user.userId,
      userPhoneArea: user.phoneArea,
      userPhoneNumber: user.phoneNumber,
      secretToken: this.secretTokens.issue(user.userId),
    };
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  login(area: string, number: string, password: string) {
    const user = this.userByPhone(area, number);
    if (!user || user.password !== password)
      throw new RestRefusal(RestCode.wrongPassword, '帳號或密碼錯誤');
    return this.startSession(user);
  }

  /** Sends (here: keeps) a new six-digit code for the phone; the last one issued counts. */
  issueCode(purpose: CodePurpose, area: string, number: string, now = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phoneKey(purpose, area, number), {
      code,
      verified: false,
      attempts: 0,
      expiresAt: now + CODE_LIFETIME_MS,
    });
    return code;
  }

  /** The last code issued for the phone, for the test controls. */
  lastCode(purpose: CodePurpose, area: string, number: string): string | undefined {
    return this.codes.get(phoneKey(purpose, area, number))?.code;
  }

  /** Checks a code; a code is void after five wrong tries or ten minutes. */
  verifyCode(
    purpose: CodePurpose,
    area: string,
    number: string,
    code: string,
    now = Date.now(),
  ): void {
    const entry = this.codes.get(phoneKey(purpose, area, number));
    if (!entry || entry.expiresAt <= now || entry.attempts >= CODE_ATTEMPTS) {
      throw new RestRefusal(RestCode.wrongCode, '驗證碼已失效，請重新取得');
    }
    if (entry.code !== code) {
      entry.attempts++;
      throw new RestRefusal(RestCode.wrongCode, '驗證碼錯誤');
    }
    entry.verified = true;
  }

  /**
   * A change that needs a proven phone: the code the verify step accepted for that phone, or no
   * code from a staff member's session.
   */
  requireProvenPhone(
    purpose: CodePurpose,
    area: string,
    number: string,
    code: string,
    caller: DemoUser | undefined,
    now = Date.now(),
  ): void {
    if (code === '') {
      if (caller?.staff) return;
      throw new RestRefusal(RestCode.wrongCode, '請先完成手機驗證');
    }
    const entry = this.codes.get(phoneKey(purpose, area, number));
    if (!entry || !entry.verified || entry.code !== code || entry.expiresAt <= now) {
      throw new RestRefusal(RestCode.wrongCode, '請先完成手機驗證');
    }
  }

  isProvenForgetCode(area: string, number: string, code: string): boolean {
    try {
      this.requireProvenPhone('forget', area, number, code, undefined);
      return true;
    } catch {
      return false;
    }
  }

  addUser(area: string, number: string, password: string, nickname: string): DemoUser {
    const user: DemoUser = {
      userId: String(nextUserId++),
      phoneArea: area,
      phoneNumber: number,
      password,
      nickname,
      secretAccess: false,
      staff: false,
    };
    this.users.set(user.userId, user);
    return user;
  }

  deleteUser(user: DemoUser): void {
    this.users.delete(user.userId);
    for (const [token, owner] of this.sessions)
      if (owner === user.userId) this.sessions.delete(token);
  }

  commentsOf(userId: string): Map<number, string> {
    let map = this.comments.get(userId);
    if (!map) this.comments.set(userId, (map = new Map()));
    return map;
  }
}
