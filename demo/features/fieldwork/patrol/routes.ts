// Patrol: sign-ins per user and day, the rights and candidates of the issue process, issue types,
// issue reports and the list of patrols with their issues, and the open-issue counts, all counted
// from one store of issues.
import type { Context, Hono } from 'hono';
import { dateText, dateTimeText, demoNow } from '../../../kit/clock';
import { fail, ok, paged, refuse } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { asText } from '../../../../src/utils/format';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { parkUsers, type DemoUser } from '../../../park/accounts';
import type { DemoProject } from '../../../park/projects';
import {
  ISSUE_TYPES,
  OPEN_STATUSES,
  PARK_STAFF,
  PATROL_TYPES,
  STEP_RIGHTS,
  monthOf,
  seedPatrol,
  type DemoIssue,
  type DemoPatrol,
  type FileRecordSeed,
  type IssueStatus,
  type ProcessStep,
} from './seed';
import { issueCycle } from './cycle';

/**
 * Handlers ask for the state on every request and keep no reference between requests, so a reset
 * is picked up by the next one.
 */
export const patrolState = () => featureState('fieldwork.patrol', seedPatrol);

export const PATROL_PAGE_SIZE = 10;
/**
 * Applies to photos and videos separately, so a report may carry six of each.
 */
const MAX_FILES = 6;
/**
 * Measured with length, for content and opinion separately. Exactly 300 passes, and the seed holds
 * one such content.
 */
const MAX_TEXT = 300;

/**
 * Gives undefined for a missing number or one outside 0 to 2. The callers then answer "no right"
 * or an empty list rather than an error.
 */
function stepOf(p: Params): ProcessStep | undefined {
  const n = p.number('processNodeCode');
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}

/** Whether the user may take the step in the project. */
export function mayTake(user: DemoUser, project: DemoProject, step: ProcessStep): boolean {
  // Both conditions are needed: a right from STEP_RIGHTS counts in the user's own projects alone.
  // A user without an entry there gets no step.
  return user.projectIds.includes(project.projectId) && (STEP_RIGHTS[user.userId] ?? []).includes(step);
}

/** Everyone who may take the step in the project: accounts first, then the park's staff. */
export function candidates(project: DemoProject, step: ProcessStep) {
  const accounts = parkUsers()
    .filter((u) => mayTake(u, project, step))
    .map((u) => ({ userId: u.userId, name: u.name }));
  // Staff have no entry in STEP_RIGHTS, so their own steps and projects are checked here instead
  // of through mayTake. For step 1 in P1001 this appends 钱峰 and 吴桂芳 after the accounts.
  const staff = PARK_STAFF.filter(
    (s) => s.projectIds.includes(project.projectId) && s.steps.includes(step),
  ).map((s) => ({ userId: s.userId, name: s.name }));
  return [...accounts, ...staff];
}

/**
 * Statuses 0, 1 and 3 count as open. The three open amounts of countsOf cover the same set and
 * must change together with OPEN_STATUSES, or badge and chips drift apart.
 */
const isOpen = (issue: DemoIssue) => OPEN_STATUSES.includes(issue.issueStatus);

/**
 * The array is new, so callers may sort it, but the issues in it are the stored objects: changing
 * one changes the state.
 */
function issuesOf(projectId: string): DemoIssue[] {
  return patrolState().issues.filter((i) => i.projectId === projectId);
}

/**
 * Statuses 4 and 5 have no amount of their own, so the four numbers can add up to less than the
 * number of issues.
 */
function countsOf(issues: DemoIssue[]) {
  const count = (status: IssueStatus) => issues.filter((i) => i.issueStatus === status).length;
  return {
    issueAmountUnrectified: count('0'),
    issueAmountUnaudit: count('1'),
    issueAmountUnreworked: count('3'),
    issueAmountCompeleted: count('2'),
  };
}

/**
 * Dates are "YYYY-MM-DD" text, whose alphabetical order is the order in time. Patrols of the same
 * day fall back to the higher id, the one created later.
 */
const newestFirst = (a: DemoPatrol, b: DemoPatrol) =>
  b.patrolDate.localeCompare(a.patrolDate) || b.patrolId - a.patrolId;

/**
 * Compares the day part of the stored time with the demo clock's date: "2027-03-03 10:00:00"
 * starts with "2027-03-03". The sign-in therefore lapses at midnight without any cleanup.
 */
function signedInToday(user: DemoUser, projectId: string): boolean {
  const today = dateText(demoNow());
  return patrolState().autographs.some(
    (a) => a.userId === user.userId && a.projectId === projectId && a.ctime.startsWith(today),
  );
}

/** A coordinate as the back end keeps it: a finite number as text, anything else empty. */
function coordinate(value: unknown): string {
  // Number('') and Number(null) are 0, so without this line a report sent without a position would
  // be stored at coordinate "0".
  if (value === '' || value === null || value === undefined) return '';
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : '';
}

/**
 * Keeps the three known fields of each entry and drops entries that are no object or have no
 * fileUrl. One bad entry thus shortens the list instead of failing the request.
 */
export function fileRecords(value: unknown[]): FileRecordSeed[] {
  return value.flatMap((v) => {
    if (!v || typeof v !== 'object') return [];
    const r = v as Record<string, unknown>;
    if (typeof r.fileUrl !== 'string' || r.fileUrl === '') return [];
    return [{ fileName: asText(r.fileName), fileUrl: r.fileUrl, filePrefix: asText(r.filePrefix) }];
  });
}

/** The user's patrol of the day in the project, begun by the first issue of the day. */
function patrolOfToday(user: DemoUser, projectId: string): DemoPatrol {
  const state = patrolState();
  const today = dateText(demoNow());
  const held = state.patrols.find(
    (p) => p.projectId === projectId && p.patrolUserId === user.userId && p.patrolDate === today,
  );
  if (held) return held;
  const patrol: DemoPatrol = {
    patrolId: state.nextId.patrol++,
    projectId,
    patrolDate: today,
    patrolUserId: user.userId,
    patrolUserName: user.name,
    patrolUserRole: user.roleName,
  };
  state.patrols.push(patrol);
  return patrol;
}

/**
 * Checks the form and builds the issue, leaving it to the caller to store it. A refuse ends the
 * call, which is why type and category can be used further down without another check. With
 * several faults in one form, the order of the checks decides which message is given.
 */
function newIssue(c: Context, p: Params, project: DemoProject): DemoIssue {
  const user = currentUser(c);
  if (!mayTake(user, project, 0)) refuse('暂无上报权限');
  // Compared as text, so the id may arrive as a number or as a string.
  const type = ISSUE_TYPES.find((t) => String(t.issueTypeId) === p.text('issueTypeId'));
  if (!type) refuse('请选择问题类型');
  const issueContent = p.text('issueContent');
  const issueOpinion = p.text('issueOpinion');
  if (!issueContent.trim()) refuse('请输入整改内容');
  if (issueContent.length > MAX_TEXT || issueOpinion.length > MAX_TEXT) refuse('内容不能超过300字');
  const address = p.text('address');
  if (!address.trim()) refuse('请输入整改位置');
  const deadLine = p.text('deadLine');
  // The fixed shape is what allows the next line to compare dates as text. A deadline of today
  // still passes.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(deadLine)) refuse('请选择整改截止日期');
  if (deadLine < dateText(demoNow())) refuse('截止整改日期不小于今天');
  const rectifierName = p.text('rectifierName');
  // The rectifier is sent and stored by name, so it is the name that must belong to a candidate of
  // step 1.
  if (!candidates(project, 1).some((u) => u.name === rectifierName)) refuse('请选择指派整改人');
  const category = PATROL_TYPES.find((t) => t.dicCode === p.text('patrolType'));
  if (!category) refuse('请选择巡查类别');
  const deduction = p.number('deduction') ?? 0;
  // Allows whole numbers or one decimal place from 0 to 100: 0.5 and 100 pass, 0.25 and -1 fail on
  // the pattern, 100.5 fails on the limit. A missing deduction counts as 0.
  if (!/^\d+(\.\d)?$/.test(String(deduction)) || deduction > 100) refuse('扣除分值格式错误');
  const resourceList = fileRecords(p.list('resourceList'));
  const videoList = fileRecords(p.list('videoList'));
  // Counted after fileRecords, so dropped entries do not use up the limit.
  if (resourceList.length > MAX_FILES || videoList.length > MAX_FILES) refuse('照片和视频各不超过6个');

  // From here on the state changes: an issue id is taken and a patrol may be begun. Any new check
  // belongs above this line.
  const state = patrolState();
  // Read once so that ctime and utime of a new issue are equal.
  const now = dateTimeText(demoNow());
  return {
    issueId: state.nextId.issue++,
    projectId: project.projectId,
    patrolId: patrolOfToday(user, project.projectId).patrolId,
    issueTypeId: type.issueTypeId,
    issueTypeName: type.issueTypeName,
    issueContent,
    issueOpinion,
    address,
    latitude: coordinate(p.raw.latitude),
    longitude: coordinate(p.raw.longitude),
    deadLine,
    rectifierName,
    patrolType: category.dicCode,
    patrolTypeName: category.dicValue,
    deduction,
    resourceList,
    videoList,
    createResource: p.number('createResource') ?? 1,
    createUserId: user.userId,
    issueStatus: '0',
    ctime: now,
    utime: now,
    transferName: '',
    transferDate: '',
    transferRemark: '',
    feedbackList: [],
    urges: [],
  };
}

/**
 * A plain substring search over five texts. The walker's name is one of them, so searching for it
 * keeps every issue of that person's patrols.
 */
function matches(issue: DemoIssue, patrol: DemoPatrol, condition: string): boolean {
  if (!condition) return true;
  return [
    issue.issueContent,
    issue.address,
    issue.rectifierName,
    issue.issueTypeName,
    patrol.patrolUserName,
  ].some((text) => text.includes(condition));
}

export function patrol(app: Hono): void {
  app.get('/business/patrol/selectIsPatrol', async (c) => {
    const p = await params(c);
    // without a project nobody is on patrol
    if (!p.text('projectId')) return ok(c, false);
    const project = requireProject(c, p);
    return ok(c, signedInToday(currentUser(c), project.projectId));
  });

  app.post('/business/patrol/autograph', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const user = currentUser(c);
    // The id in the form is merely compared with the session. The record below is filled from the
    // signed-in user.
    if (p.text('userId') !== user.userId) return fail(c, '用户信息有误');
    // One sign-in per user, project and day; the same user may still sign in to another project.
    if (signedInToday(user, project.projectId)) return fail(c, '今日已签到');
    const state = patrolState();
    state.autographs.push({
      id: state.nextId.autograph++,
      projectId: project.projectId,
      userId: user.userId,
      userName: user.name,
      userRole: user.roleName,
      ctime: dateTimeText(demoNow()),
      address: p.text('address'),
      latitude: coordinate(p.raw.latitude),
      longitude: coordinate(p.raw.longitude),
    });
    return ok(c);
  });

  app.get('/business/patrol/selectAutographPage', async (c) => {
    const project = requireProject(c, await params(c));
    // filter has already made a new array, so sorting it leaves the stored order alone. Equal
    // times are settled by the higher id.
    const rows = patrolState()
      .autographs.filter((a) => a.projectId === project.projectId)
      .sort((a, b) => b.ctime.localeCompare(a.ctime) || b.id - a.id);
    // A Map keeps the order in which keys are first set. As the rows come newest first, so do the
    // months, and the entries within each month.
    const months = new Map<string, typeof rows>();
    for (const row of rows) {
      const month = monthOf(row.ctime);
      months.set(month, [...(months.get(month) ?? []), row]);
    }
    const list = [...months].map(([month, entries]) => ({
      month,
      num: entries.length,
      autographList: entries.map(({ id, ctime, address, userRole, userName }) => ({
        id,
        ctime,
        address,
        userRole,
        userName,
      })),
    }));
    // The total is the number of months, not of sign-ins, and the list is sent whole.
    return ok(c, { list, total: list.length });
  });

  app.get('/business/issue/selectIssueNum', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, issuesOf(project.projectId).filter(isOpen).length);
  });

  app.get('/business/patrol/selectPatrolSummaryByProjectId', async (c) => {
    const project = requireProject(c, await params(c));
    // Takes the finished amount out and sends the other three, whose sum equals the number
    // selectIssueNum answers.
    const { issueAmountCompeleted: _done, ...open } = countsOf(issuesOf(project.projectId));
    return ok(c, open);
  });

  app.get('/business/patrol/selectPatrolWithIssuesByList', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    // A missing status means -1, every status. The ?? keeps a requested 0, which || would turn
    // into -1.
    const status = p.number('issueStatus') ?? -1;
    const condition = p.text('condition').trim();
    const issues = issuesOf(project.projectId);
    const groups = patrolState()
      .patrols.filter((g) => g.projectId === project.projectId)
      .sort(newestFirst)
      .flatMap((g) => {
        // Everything in the patrol, before filtering. The summary is worked out from this list, so
        // its amounts stay the same whatever filter is set. The third newest seeded patrol of
        // P1001 has statuses 3, 0 and 5: the filter 0 lists one issue, yet issueAmount is 3 and
        // sumDeduction 0.5 + 5 + 0 = 5.5. That sum is rounded to one decimal to remove
        // floating-point remainders.
        const own = issues.filter((i) => i.patrolId === g.patrolId).sort((a, b) => b.issueId - a.issueId);
        const shown = own.filter(
          (i) => (status === -1 || i.issueStatus === String(status)) && matches(i, g, condition),
        );
        // A patrol without a matching issue disappears entirely, which also lowers the total used
        // for paging.
        if (shown.length === 0) return [];
        return [
          {
            patrolSummary: {
              patrolId: g.patrolId,
              patrolDate: g.patrolDate,
              patrolUserName: g.patrolUserName,
              patrolUserRole: g.patrolUserRole,
              issueAmount: own.length,
              sumDeduction: Math.round(own.reduce((s, i) => s + i.deduction, 0) * 10) / 10,
              ...countsOf(own),
            },
            issueList: shown.map((i) => ({
              issueId: i.issueId,
              issueContent: i.issueContent,
              issueStatus: i.issueStatus,
              deadLine: i.deadLine,
              utime: i.utime,
              transferName: i.transferName,
              rectifierName: i.rectifierName,
            })),
          },
        ];
      });
    // Paging comes after grouping and filtering, so a page holds patrols and the total counts
    // patrols: 27 for P1001 without a filter, not its 50 issues.
    return ok(c, paged(groups, p, PATROL_PAGE_SIZE));
  });

  app.get('/business/process/currentUserPermission', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const step = stepOf(p);
    // "0" means allowed. An invalid step gets the same "1" as a missing right.
    return ok(c, step !== undefined && mayTake(currentUser(c), project, step) ? '0' : '1');
  });

  app.get('/business/process/selectUserByProcessNodeCodeByList', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const step = stepOf(p);
    return ok(c, { list: step === undefined ? [] : candidates(project, step) });
  });

  // The types are the same for every project, so no parameters are read.
  app.get('/business/issueType/selectIssueTypeByList', (c) => ok(c, { list: ISSUE_TYPES }));

  app.post('/business/issue/insertIssue', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    // newIssue runs before push, so a refused report adds no issue. By the time the issue is
    // stored, its patrol already exists.
    patrolState().issues.push(newIssue(c, p, project));
    return ok(c);
  });

  // Lets issueCycle work on the same app, after the routes above have been registered.
  issueCycle(app);
}
