// The demo back end's sign-in accounts, one for each road through sign-in; unit and browser tests
// sign in by these names.
export interface DemoAccount {
  loginId: string;
  password: string;
}

export const demoAccounts = {
  /** One project (P1001 柳岸湿地公园): straight to the workbench. */
  zhangwei: { loginId: 'zhangwei', password: 'Lvyuan2025' },
  /** Three projects (P1001, P1002, P1003): the project chooser. */
  lina: { loginId: 'lina', password: 'Lvyuan2025' },
  /** No project: stays on the sign-in page with a notice. */
  wangqiang: { loginId: 'wangqiang', password: 'Lvyuan2025' },
  /** Initial password (one project, P1002 钱塘江滨绿地): the password change comes first. */
  chenjing: { loginId: 'chenjing', password: 'abc123' },
  /** Patrol officer of P1001: reports issues and creates work orders. */
  liuyang: { loginId: 'liuyang', password: 'Lvyuan2025' },
  /** Rectifier of P1001: feeds issues and work orders back. */
  zhaomin: { loginId: 'zhaomin', password: 'Lvyuan2025' },
  /** Viewer of P1001: no field-work step. */
  sunli: { loginId: 'sunli', password: 'Lvyuan2025' },
} as const satisfies Record<string, DemoAccount>;

export type DemoAccountName = keyof typeof demoAccounts;

/** The sign-in answer's parts the app keeps, and the demo's list of the user's projects. */
export interface DemoSignInAnswer {
  token: string;
  user: unknown;
  customer: unknown;
  projects: { projectId: string; projectName: string }[];
}

/**
 * What the app keeps in storage once signed in and in a project: the account's `project`, or its
 * first one.
 */
export interface SignedInStorage {
  token: string;
  customer: unknown;
  userInfo: unknown;
  projectId?: string;
  projectName?: string;
}

export function signedInStorage(answer: DemoSignInAnswer, project?: string): SignedInStorage {
  const chosen = project ? answer.projects.find((p) => p.projectId === project) : answer.projects[0];
  if (project && !chosen) throw new Error(`the account has no project ${project}`);
  return {
    token: answer.token,
    customer: answer.customer,
    userInfo: answer.user,
    ...(chosen ? { projectId: chosen.projectId, projectName: chosen.projectName } : {}),
  };
}
