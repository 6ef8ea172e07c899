/** Accounts of the local backend. The Parse users of the same phones share the passwords. */
export interface DemoUser {
  userId: string;
  phoneArea: string;
  phoneNumber: string;
  password: string;
  nickname: string;
  /** May enter the members-only area. */
  secretAccess: boolean;
  /** Holds the staff authority of the debug tools. */
  staff: boolean;
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    userId: '10001',
    phoneArea: '886',
    phoneNumber: '0912345678',
    password: 'demo1234',
    nickname: '示範學員',
    secretAccess: true,
    staff: false,
  },
  {
    userId: '10002',
    phoneArea: '886',
    phoneNumber: '0987654321',
    password: 'staff1234',
    nickname: '示範管理員',
    secretAccess: true,
    staff: true,
  },
  {
    userId: '10003',
    phoneArea: '886',
    phoneNumber: '0922333444',
    password: 'guest1234',
    nickname: '一般訪客',
    secretAccess: false,
    staff: false,
  },
];
