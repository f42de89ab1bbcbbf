// One issue's cycle: its detail with the history, transfer, urging, the rectification feedback and
// the audit, each refused to a user without the step; and the month's patrol figures.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import type { Context, Hono } from 'hono';
import { dateTimeText, demoNow } from '../../../kit/clock';
import { ok, refuse } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { fileBase, seedFile } from '../../../outside/files';
import { findProject, type DemoProject } from '../../../park/projects';
import { candidates, fileRecords, mayTake, patrolState } from './routes';
import {
  SAMPLE_PHOTO_KEYS,
  SAMPLE_VIDEO_KEY,
  type DemoIssue,
  type FeedbackRecord,
  type FileRecordSeed,
  type ProcessStep,
} from './seed';

/**
 * Text limits compare `length`, which counts UTF-16 units. The refusal messages below spell out
 * the same numbers, so change both together.
 */
const MAX_FILES = 6;
const MAX_REMARK = 300;
const MAX_AUDIT_REMARK = 100;
const MAX_TRANSFER_REMARK = 200;
const MIN_FEEDBACK = 5;

/**
 * Read once while the module loads, from a path relative to this module and not the working
 * directory. If the clip is missing, the import itself fails.
 */
const clip = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../../media/sample.mp4'));
seedFile(SAMPLE_VIDEO_KEY, () => ({ bytes: new Uint8Array(clip), type: 'video/mp4' }));
// The index picks the background and the height of the peak, so the first photo can be told apart
// from the others.
SAMPLE_PHOTO_KEYS.forEach((key, n) =>
  seedFile(key, () => ({
    bytes: new Uint8Array(
      new Resvg(
        '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
          `<rect width="240" height="240" fill="${n === 0 ? '#d7e9f5' : '#e8f1dc'}"/>` +
          '<rect y="150" width="240" height="90" fill="#9cc98f"/>' +
          `<path d="M30 150 L70 ${n === 0 ? 60 : 80} L110 150 Z" fill="#4f8f5a"/>` +
          '<rect x="140" y="110" width="70" height="40" rx="4" fill="#b08a5c"/></svg>',
      )
        .render()
        .asPng(),
    ),
    type: 'image/png',
  })),
);

/** The issue named by `issueId` in a project of the user; else refused. */
function issueOf(c: Context, p: Params): { issue: DemoIssue; project: DemoProject } {
  // Identifiers are compared as text, so 10005 sent as a number or as a query text finds the same
  // issue.
  const id = p.text('issueId');
  const issue = patrolState().issues.find((i) => String(i.issueId) === id);
  const project = issue ? findProject(issue.projectId) : undefined;
  // An unknown issue and one in a project the user lacks get the same answer. The code after this
  // relies on `refuse` not returning.
  if (!issue || !project || !currentUser(c).projectIds.includes(project.projectId)) refuse('问题不存在');
  return { issue, project };
}

/**
 * Step 1 covers transfer and feedback, step 2 the audit.
 */
function requireStep(c: Context, project: DemoProject, step: ProcessStep): void {
  if (!mayTake(currentUser(c), project, step)) refuse(step === 1 ? '暂无整改权限' : '暂无审核权限');
}

/**
 * Files with a prefix of their own keep it; the rest get the address base of the current request.
 * Copies are returned, so the stored records stay free of it.
 */
const withPrefix = (files: FileRecordSeed[], base: string) =>
  files.map((f) => ({ ...f, filePrefix: f.filePrefix || base }));

/**
 * Returns the very text it stores in `utime`, so a caller's own time stamp can't differ from it.
 */
function touch(issue: DemoIssue): string {
  const at = dateTimeText(demoNow());
  issue.utime = at;
  return at;
}

/**
 * Takes the next number from the shared state: a counter at 7 gives "F7" and moves on to 8. Urges
 * refer to these ids, so they must stay unique within the issue.
 */
function record(issue: DemoIssue, fields: Omit<FeedbackRecord, 'id' | 'ctime'>): void {
  const state = patrolState();
  issue.feedbackList.push({ id: `F${state.nextId.record++}`, ctime: touch(issue), ...fields });
}

/** Urge records by the key they follow: the issue's id, or a feedback record's id. */
function urgeJson(issue: DemoIssue): Record<string, { createUserName: string; ctime: string }[]> {
  // Order within a key is the order of urging. A record nobody urged has no entry at all.
  const out: Record<string, { createUserName: string; ctime: string }[]> = {};
  for (const u of issue.urges) (out[u.key] ??= []).push({ createUserName: u.createUserName, ctime: u.ctime });
  return out;
}

/** Counts of the month: patrols, issues, points, statuses and each walker's share. */
function monthFigures(projectId: string, month: string) {
  const state = patrolState();
  const patrols = state.patrols.filter((g) => g.projectId === projectId && g.patrolDate.startsWith(month));
  // Patrols count by their patrol date, issues by their creation time. An issue created this month
  // on an earlier month's patrol is in the total but in no walker's share.
  const issues = state.issues.filter((i) => i.projectId === projectId && i.ctime.startsWith(month));
  const names = [...new Set(patrols.map((g) => g.patrolUserName))];
  const issuesBy = (name: string) =>
    issues.filter((i) => patrols.some((g) => g.patrolId === i.patrolId && g.patrolUserName === name)).length;
  const count = (status: string) => issues.filter((i) => i.issueStatus === status).length;
  // The three user lists run in parallel, one position per name. Points are rounded to one decimal
  // to drop floating-point residue: 0.1 + 0.2 gives 0.3. Statuses are listed as '0', '1', '3',
  // '2', so passed issues come last.
  return {
    patrolAmount: patrols.length,
    issueAmount: issues.length,
    deduction: Math.round(issues.reduce((s, i) => s + i.deduction, 0) * 10) / 10,
    issueStatusValueList: ['0', '1', '3', '2'].map(count),
    patrolUserNameList: names,
    patrolUserPatrolAmountList: names.map((n) => patrols.filter((g) => g.patrolUserName === n).length),
    patrolUserIssueAmountList: names.map(issuesBy),
  };
}

export function issueCycle(app: Hono): void {
  app.get('/business/issue/selectIssue', async (c) => {
    const { issue } = issueOf(c, await params(c));
    const base = fileBase(c.req.url);
    // Urges are taken out of the details because they are sent grouped, as `urgeJson`.
    const { feedbackList, urges: _urges, ...details } = issue;
    return ok(c, {
      details: {
        ...details,
        resourceList: withPrefix(issue.resourceList, base),
        videoList: withPrefix(issue.videoList, base),
      },
      feedbackList: feedbackList.map((f) => ({ ...f, resourceList: withPrefix(f.resourceList, base) })),
      urgeJson: urgeJson(issue),
    });
  });

  app.post('/business/issue/updateRectifierIssue', async (c) => {
    const p = await params(c);
    const { issue, project } = issueOf(c, p);
    requireStep(c, project, 1);
    // Once a feedback has been given, a transfer is refused, even after a rejection.
    if (issue.issueStatus !== '0') refuse('当前状态不能转办');
    const transferName = p.text('transferName');
    if (!candidates(project, 1).some((u) => u.name === transferName)) refuse('请选择转办人');
    const transferRemark = p.text('transferRemark');
    if (transferRemark.length > MAX_TRANSFER_REMARK) refuse('转办备注不能超过200字');
    // `touch` runs while the new fields are being built, so `transferDate` equals `utime`. No
    // feedback record is added, so later urges keep following the same key as before.
    Object.assign(issue, { transferName, transferRemark, transferDate: touch(issue) });
    return ok(c);
  });

  app.post('/business/issue/insertIssueUrge', async (c) => {
    const { issue } = issueOf(c, await params(c));
    // Only a passed issue, status '2', can't be urged. No step is required: any user of the
    // project may urge.
    if (!['0', '1', '3'].includes(issue.issueStatus)) refuse('当前状态不能催办');
    // Without feedback the key is the issue's id, such as "10005"; after a record "F7" it is "F7".
    const latest = issue.feedbackList.at(-1);
    issue.urges.push({
      key: latest ? latest.id : String(issue.issueId),
      createUserName: currentUser(c).name,
      ctime: dateTimeText(demoNow()),
    });
    return ok(c);
  });

  app.post('/business/issue/rectify', async (c) => {
    const p = await params(c);
    const { issue, project } = issueOf(c, p);
    requireStep(c, project, 1);
    // Open and rejected issues take a feedback; one already waiting for its audit doesn't.
    if (issue.issueStatus !== '0' && issue.issueStatus !== '3') refuse('当前状态不能反馈');
    const remark = p.text('remark');
    if (remark.length < MIN_FEEDBACK || remark.length > MAX_REMARK) refuse('反馈说明为5到300个字');
    const resourceList = fileRecords(p.list('resourceList'));
    if (resourceList.length > MAX_FILES) refuse('照片不超过6张');
    // All checks come before this first write, so a refused request leaves the issue as it was.
    record(issue, { type: '1', remark, userName: currentUser(c).name, resourceList });
    issue.issueStatus = '1';
    return ok(c);
  });

  app.post('/business/issue/audit', async (c) => {
    const p = await params(c);
    const { issue, project } = issueOf(c, p);
    requireStep(c, project, 2);
    // Each feedback can be audited once, since either result moves the issue out of '1'.
    if (issue.issueStatus !== '1') refuse('当前状态不能审核');
    const result = p.text('result');
    if (result !== '0' && result !== '1') refuse('审核结果有误');
    const remark = p.text('remark');
    if (remark.length > MAX_AUDIT_REMARK) refuse('审核说明不能超过100字');
    // The empty file list is needed because the detail answer maps over the files of every record.
    record(issue, { type: '2', result, remark, userName: currentUser(c).name, resourceList: [] });
    // Result and status use different numbers: result '0' passes and gives status '2', result '1'
    // rejects and gives '3'.
    issue.issueStatus = result === '0' ? '2' : '3';
    return ok(c);
  });

  app.get('/bi/patrolStatistics/sumPatrolByProjectAndDate', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const month = p.text('yyyyMM');
    // The month serves as a text prefix of dates, so a shorter text such as "2027" would count a
    // whole year.
    if (!/^\d{4}-\d{2}$/.test(month)) refuse('月份格式错误');
    return ok(c, monthFigures(project.projectId, month));
  });
}
