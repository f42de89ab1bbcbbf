// Demo sign-in accounts, one for each road through sign-in. Listed by the server at start and in the README.
import { featureState } from '../kit/state';

/**
 * One line of the sign-in listing. `account` repeats a `loginId` of `DEMO_USERS` and `password`
 * that user's seed password; no code ties the two lists together, so change both at once.
 */
export interface DemoAccount {
  account: string;
  password: string;
  road: string;
}

/**
 * A user's road follows from `initPwd` and the number of `projectIds`: none, one or several.
 * `role` uses the same words as the role table in menu.ts, where "rectifier" is limited to two
 * sections and a role without an entry gets the whole menu.
 */
export interface DemoUser {
  userId: string;
  name: string;
  roleName: string;
  role: string;
  loginId: string;
  password: string;
  initPwd: boolean;
  projectIds: string[];
}

export const DEMO_CUSTOMER = { customerCode: 'LY0571', customerName: '杭州绿苑园林集团' };

/**
 * Seed records only: `parkUsers` starts its state from a deep clone, so a changed password or
 * project list there leaves these untouched. Project ids must exist in `PROJECTS`.
 */
export const DEMO_USERS: DemoUser[] = [
  {
    userId: 'U2001',
    name: '张伟',
    roleName: '项目经理',
    role: 'projectManager',
    loginId: 'zhangwei',
    password: 'Lvyuan2025',
    initPwd: false,
    projectIds: ['P1001'],
  },
  {
    userId: 'U2002',
    name: '李娜',
    roleName: '区域主管',
    role: 'areaManager',
    loginId: 'lina',
    password: 'Lvyuan2025',
    initPwd: false,
    projectIds: ['P1001', 'P1002', 'P1003'],
  },
  {
    userId: 'U2003',
    name: '王强',
    roleName: '巡查员',
    role: 'patrol',
    loginId: 'wangqiang',
    password: 'Lvyuan2025',
    initPwd: false,
    projectIds: [],
  },
  {
    userId: 'U2004',
    name: '陈静',
    roleName: '养护工',
    role: 'rectifier',
    loginId: 'chenjing',
    password: 'abc123',
    initPwd: true,
    projectIds: ['P1002'],
  },
  // The field-work roles of 柳岸湿地公园: who may report, rectify, audit (张伟 may do every step).
  {
    userId: 'U2005',
    name: '刘洋',
    roleName: '巡查员',
    role: 'patrol',
    loginId: 'liuyang',
    password: 'Lvyuan2025',
    initPwd: false,
    projectIds: ['P1001'],
  },
  {
    userId: 'U2006',
    name: '赵敏',
    roleName: '养护工',
    role: 'rectifier',
    loginId: 'zhaomin',
    password: 'Lvyuan2025',
    initPwd: false,
    projectIds: ['P1001'],
  },
  {
    userId: 'U2007',
    name: '孙丽',
    roleName: '访客',
    role: 'viewer',
    loginId: 'sunli',
    password: 'Lvyuan2025',
    initPwd: false,
    projectIds: ['P1001'],
  },
];

/**
 * The roads are prose and must be kept true to the seeds by hand. For example, "three projects"
 * holds because U2002 lists P1001, P1002 and P1003, and the password change because U2004 is the
 * one user with `initPwd` set.
 */
export const demoAccounts: DemoAccount[] = [
  {
    account: 'zhangwei',
    password: 'Lvyuan2025',
    road: 'one project: lands on the workbench of 柳岸湿地公园',
  },
  { account: 'lina', password: 'Lvyuan2025', road: 'three projects: lands on the project chooser' },
  {
    account: 'wangqiang',
    password: 'Lvyuan2025',
    road: 'no project: stays on the sign-in page with a notice',
  },
  {
    account: 'chenjing',
    password: 'abc123',
    road: 'initial password: goes to the password change, then signs in again (one project)',
  },
  {
    account: 'liuyang',
    password: 'Lvyuan2025',
    road: 'patrol officer of 柳岸湿地公园: reports issues and work orders',
  },
  {
    account: 'zhaomin',
    password: 'Lvyuan2025',
    road: 'rectifier of 柳岸湿地公园: feeds issues and work orders back',
  },
  { account: 'sunli', password: 'Lvyuan2025', road: 'viewer of 柳岸湿地公园: may look, not act' },
];

/** The users as the flows leave them (a changed password stays until the next reset). */
export const parkUsers = () => featureState<DemoUser[]>('park.users', () => structuredClone(DEMO_USERS));
