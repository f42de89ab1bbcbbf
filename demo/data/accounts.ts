// Demo sign-in accounts, one for each road through sign-in. Listed by the server at start and in the README.
export interface DemoAccount {
  account: string;
  password: string;
  road: string;
}

export const demoAccounts: DemoAccount[] = [];
