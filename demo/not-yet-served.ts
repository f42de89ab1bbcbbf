// Catalogue paths the demo back end does not serve yet, by catalogue group. Serving a path means
// deleting its line here (coverage.test.ts fails on a listed path that answers, and on an unlisted
// path that does not).
export const NOT_YET_SERVED: string[] = [
  // common
  // application
  // irrigation
  // patrol
  // thinktanks
];
