// Seed of the patrol feature: who may take which step of the issue process, the candidates, the
// issue types, and per project the patrols with their issues and the sign-ins, dated back from the
// moment of seeding. Issues carry their whole history (feedback, audit, urge records) so that the
// detail and the rectification can move them through their statuses.
import { dateText, dateTimeText, demoNow } from '../../../kit/clock';
import { placeInFences, positionTexts } from '../../../park/positions';
import { findProject } from '../../../park/projects';

/** A stored file as the forms send it. */
export interface FileRecordSeed {
  fileName: string;
  fileUrl: string;
  filePrefix: string;
}

/** Steps of the issue process: 0 report, 1 rectify, 2 audit. */
export type ProcessStep = 0 | 1 | 2;

/** `issueStatus`: 0 未整改, 1 待审核, 2 已整改, 3 待返工, 4 待确认, 5 已关闭. */
export type IssueStatus = '0' | '1' | '2' | '3' | '4' | '5';

/** Statuses that still wait for someone: counted by the badge and the chips. */
export const OPEN_STATUSES: readonly IssueStatus[] = ['0', '1', '3'];

/** The steps each account may take (张伟 every one, a viewer none). */
export const STEP_RIGHTS: Record<string, readonly ProcessStep[]> = {
  U2001: [0, 1, 2],
  U2002: [2],
  U2004: [1],
  U2005: [0],
  U2006: [1],
  U2007: [],
};

export interface ProcessUser {
  userId: string;
  name: string;
  roleName: string;
  projectIds: string[];
  steps: readonly ProcessStep[];
}

/** Park staff without an app account who still rectify and audit. */
export const PARK_STAFF: ProcessUser[] = [
  { userId: 'U3001', name: '周建华', roleName: '巡查员', projectIds: ['P1001'], steps: [0] },
  { userId: 'U3002', name: '钱峰', roleName: '养护班长', projectIds: ['P1001', 'P1003'], steps: [1] },
  { userId: 'U3003', name: '吴桂芳', roleName: '保洁主管', projectIds: ['P1001'], steps: [1] },
  { userId: 'U3004', name: '马超', roleName: '巡查员', projectIds: ['P1003'], steps: [0] },
];

export const ISSUE_TYPES = [
  { issueTypeId: 1, issueTypeName: '绿化养护' },
  { issueTypeId: 2, issueTypeName: '设施损坏' },
  { issueTypeId: 3, issueTypeName: '环境卫生' },
  { issueTypeId: 4, issueTypeName: '安全隐患' },
  { issueTypeId: 5, issueTypeName: '水体问题' },
  { issueTypeId: 6, issueTypeName: '其他' },
];

/** The patrol categories ("0" first, the form's start value). */
export const PATROL_TYPES = [
  { dicCode: '0', dicValue: '日常巡查' },
  { dicCode: '1', dicValue: '专项巡查' },
  { dicCode: '2', dicValue: '夜间巡查' },
];

export interface FeedbackRecord {
  id: string;
  /** "1" rectification result, "2" audit result. */
  type: '1' | '2';
  remark: string;
  ctime: string;
  userName: string;
  resourceList: FileRecordSeed[];
  /** Audit only: "0" passed, "1" rejected. */
  result?: '0' | '1';
}

export interface UrgeRecord {
  /** The issue's own id, or the id of the feedback record the urge followed. */
  key: string;
  createUserName: string;
  ctime: string;
}

export interface DemoIssue {
  issueId: number;
  projectId: string;
  patrolId: number;
  issueTypeId: number;
  issueTypeName: string;
  issueContent: string;
  issueOpinion: string;
  address: string;
  latitude: string;
  longitude: string;
  deadLine: string;
  rectifierName: string;
  patrolType: string;
  patrolTypeName: string;
  deduction: number;
  resourceList: FileRecordSeed[];
  videoList: FileRecordSeed[];
  createResource: number;
  createUserId: string;
  issueStatus: IssueStatus;
  ctime: string;
  utime: string;
  transferName: string;
  transferDate: string;
  transferRemark: string;
  feedbackList: FeedbackRecord[];
  urges: UrgeRecord[];
}

export interface DemoPatrol {
  patrolId: number;
  projectId: string;
  patrolDate: string;
  patrolUserId: string;
  patrolUserName: string;
  patrolUserRole: string;
}

export interface DemoAutograph {
  id: number;
  projectId: string;
  userId: string;
  userName: string;
  userRole: string;
  ctime: string;
  address: string;
  latitude: string;
  longitude: string;
}

export interface PatrolState {
  patrols: DemoPatrol[];
  issues: DemoIssue[];
  autographs: DemoAutograph[];
  nextId: { patrol: number; issue: number; autograph: number; record: number };
}

const CONTENTS = [
  '西侧步道地砖松动，雨后积水易滑倒',
  '湖边护栏油漆剥落，局部锈蚀',
  '樱花林内发现美国白蛾幼虫网幕',
  '北门花坛缺株约 12 株，需补植',
  '东区草坪出现大面积黄化斑块',
  '儿童游乐区滑梯底部螺丝缺失',
  '镜湖北岸漂浮垃圾较多，需打捞',
  '公共卫生间洗手台水龙头漏水',
  '停车场指示牌被撞歪，存在倒塌风险',
  '行道树枝条过低，影响行人通行',
  '健身步道照明灯 3 盏不亮',
  '绿篱修剪不齐，枝叶伸出步道',
  '垃圾桶满溢未及时清运',
  '喷灌喷头损坏，草坪局部干旱',
  '荷花池水体发绿，疑似富营养化',
];

const OPINIONS = [
  '请尽快安排人员处理，并拍照反馈',
  '先设置警示标识，再组织维修',
  '按养护标准整改，完成后报审',
  '',
];

const ADDRESSES = [
  '西侧步道',
  '镜湖北岸',
  '樱花林',
  '北门花坛',
  '东区草坪',
  '儿童游乐区',
  '停车场入口',
  '健身步道',
];

/** A content of exactly 300 characters, the form's limit. */
const LONG_CONTENT = (() => {
  const base =
    '巡查发现园区南侧滨水带木栈道多处面板开裂翘起，部分龙骨外露并出现腐朽，游客通行时存在绊倒和踩空的安全隐患；同时栈道护栏立柱有松动现象，两处横杆连接件脱落，临水一侧缺少警示标识。';
  let text = '';
  while (text.length < 300) text += base;
  return text.slice(0, 300);
})();

// The statuses of the park's issues, newest first: every status occurs, twelve issues are open.
const P1001_STATUSES: IssueStatus[] = [
  '0',
  '1',
  '2',
  '3',
  '0',
  '5',
  '4',
  '2',
  '1',
  '0',
  '3',
  '2',
  '0',
  '1',
  '2',
  '5',
  '0',
  '3',
  '2',
  '4',
];

const ISSUES_PER_PATROL = [2, 1, 3, 2, 1, 2, 3, 1, 2, 1];

interface Walker {
  name: string;
  userId: string;
  role: string;
}

const P1001_WALKERS: Walker[] = [
  { userId: 'U2005', name: '刘洋', role: '巡查员' },
  { userId: 'U2001', name: '张伟', role: '项目经理' },
  { userId: 'U3001', name: '周建华', role: '巡查员' },
];
const P1003_WALKERS: Walker[] = [
  { userId: 'U3004', name: '马超', role: '巡查员' },
  { userId: 'U2002', name: '李娜', role: '区域主管' },
];

const dayBefore = (now: Date, days: number, hour: number, minute: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 0);

function seedProject(
  state: PatrolState,
  projectId: string,
  patrolCount: number,
  walkers: Walker[],
  rectifiers: string[],
  statusAt: (index: number) => IssueStatus,
  perPatrol: (index: number) => number,
): void {
  const now = demoNow();
  let issueIndex = 0;
  for (let g = 0; g < patrolCount; g++) {
    const walker = walkers[g % walkers.length]!;
    const day = dayBefore(now, g * 2 + 1, 9, 0);
    const patrol: DemoPatrol = {
      patrolId: state.nextId.patrol++,
      projectId,
      patrolDate: dateText(day),
      patrolUserId: walker.userId,
      patrolUserName: walker.name,
      patrolUserRole: walker.role,
    };
    state.patrols.push(patrol);
    for (let i = 0; i < perPatrol(g); i++, issueIndex++) {
      const status = statusAt(issueIndex);
      const created = dayBefore(now, g * 2 + 1, 9 + i, 12 + (issueIndex % 40));
      // the last change comes a day or more later, never after now
      const changed = dayBefore(now, Math.max(0, g * 2 - 1), 8, (issueIndex * 7) % 60);
      const type = ISSUE_TYPES[issueIndex % ISSUE_TYPES.length]!;
      const category = PATROL_TYPES[issueIndex % PATROL_TYPES.length]!;
      const issueId = state.nextId.issue++;
      const rectifier = rectifiers[issueIndex % rectifiers.length]!;
      const issue: DemoIssue = {
        issueId,
        projectId,
        patrolId: patrol.patrolId,
        issueTypeId: type.issueTypeId,
        issueTypeName: type.issueTypeName,
        issueContent:
          projectId === 'P1001' && issueIndex === 2 ? LONG_CONTENT : CONTENTS[issueIndex % CONTENTS.length]!,
        issueOpinion: OPINIONS[issueIndex % OPINIONS.length]!,
        address: ADDRESSES[issueIndex % ADDRESSES.length]!,
        latitude: '',
        longitude: '',
        deadLine: dateText(dayBefore(now, g * 2 - 6, 0, 0)),
        rectifierName: rectifier,
        patrolType: category.dicCode,
        patrolTypeName: category.dicValue,
        deduction: [0, 1, 2, 0.5, 5][issueIndex % 5]!,
        resourceList: [],
        videoList: [],
        createResource: 1,
        createUserId: walker.userId,
        issueStatus: status,
        ctime: dateTimeText(created),
        utime: dateTimeText(changed > now ? now : changed > created ? changed : created),
        transferName: '',
        transferDate: '',
        transferRemark: '',
        feedbackList: [],
        urges: [],
      };
      addHistory(state, issue, walker.name);
      state.issues.push(issue);
    }
  }
}

/** Feedback, audit and urge records that lead to the issue's status. */
function addHistory(state: PatrolState, issue: DemoIssue, reporter: string): void {
  const at = issue.utime;
  const feedback = (remark: string): FeedbackRecord => ({
    id: `F${state.nextId.record++}`,
    type: '1',
    remark,
    ctime: at,
    userName: issue.rectifierName,
    resourceList: [],
  });
  const audit = (result: '0' | '1', remark: string): FeedbackRecord => ({
    id: `F${state.nextId.record++}`,
    type: '2',
    result,
    remark,
    ctime: at,
    userName: '张伟',
    resourceList: [],
  });
  switch (issue.issueStatus) {
    case '0':
      issue.urges.push({ key: String(issue.issueId), createUserName: reporter, ctime: at });
      break;
    case '1':
    case '4':
      issue.feedbackList.push(feedback('已按要求完成整改'));
      break;
    case '2':
    case '5':
      issue.feedbackList.push(feedback('已整改完毕，现场已清理'), audit('0', '整改到位'));
      break;
    case '3':
      issue.feedbackList.push(feedback('已初步处理'), audit('1', '整改不彻底，请返工'));
      break;
  }
}

const SIGN_IN_PLACES = ['东门', '游客服务中心', '樱花林入口', '镜湖滨水带', '北门广场', '停车场'];

function seedAutographs(state: PatrolState): void {
  const now = demoNow();
  // every other day from the first of the month four months back up to yesterday
  const first = new Date(now.getFullYear(), now.getMonth() - 4, 1, 8, 30, 0);
  const people = [P1001_WALKERS[0]!, P1001_WALKERS[2]!, P1001_WALKERS[1]!];
  let n = 0;
  for (let day = new Date(first); day < dayBefore(now, 0, 0, 0); day.setDate(day.getDate() + 2), n++) {
    const walker = people[n % people.length]!;
    state.autographs.push({
      id: state.nextId.autograph++,
      projectId: 'P1001',
      userId: walker.userId,
      userName: walker.name,
      userRole: walker.role,
      ctime: dateTimeText(
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, 10 + ((n * 7) % 40), 0),
      ),
      address: `浙江省杭州市西湖区南山路218号柳岸湿地公园${SIGN_IN_PLACES[n % SIGN_IN_PLACES.length]}`,
      latitude: (30.2465 + (n % 5) * 0.0004).toFixed(6),
      longitude: (120.1555 + (n % 3) * 0.0005).toFixed(6),
    });
  }
}

export function seedPatrol(): PatrolState {
  const state: PatrolState = {
    patrols: [],
    issues: [],
    autographs: [],
    nextId: { patrol: 1, issue: 10001, autograph: 1, record: 1 },
  };
  seedProject(
    state,
    'P1001',
    27,
    P1001_WALKERS,
    ['赵敏', '钱峰', '吴桂芳', '张伟'],
    (i) => P1001_STATUSES[i] ?? (i === 25 ? '0' : i % 3 === 0 ? '5' : '2'),
    (g) => ISSUES_PER_PATROL[g % ISSUES_PER_PATROL.length]!,
  );
  // one open issue handed on to another rectifier
  const transferred = state.issues.find((i) => i.projectId === 'P1001' && i.issueStatus === '0');
  if (transferred) {
    transferred.transferName = '钱峰';
    transferred.transferDate = transferred.utime;
    transferred.transferRemark = '原整改人休假，转钱峰处理';
  }
  // 城北体育公园: more open issues than a badge counts (135 of 150)
  seedProject(
    state,
    'P1003',
    50,
    P1003_WALKERS,
    ['钱峰'],
    (i) => (i < 135 ? OPEN_STATUSES[i % 3]! : '2'),
    () => 3,
  );
  placeIssues(state);
  seedStories(state);
  seedAutographs(state);
  return state;
}

/** Sample files of the park's issues, served by the file store under these keys. */
export const SAMPLE_PHOTO_KEYS = ['2025/5/1/patrol-site-1.png', '2025/5/1/patrol-site-2.png'];
export const SAMPLE_VIDEO_KEY = '2025/5/1/patrol-site.mp4';
const sample = (fileUrl: string): FileRecordSeed => ({
  fileName: fileUrl.split('/').pop() ?? fileUrl,
  fileUrl,
  // filled with the file store's base as the caller sees it
  filePrefix: '',
});

/** Positions inside the park for every issue but the first of 柳岸湿地公园 (reported without one). */
function placeIssues(state: PatrolState): void {
  for (const projectId of ['P1001', 'P1003']) {
    const project = findProject(projectId);
    const issues = state.issues.filter((i) => i.projectId === projectId);
    const places = project ? placeInFences(project, issues.length) : [];
    issues.forEach((issue, n) => {
      const at = places[n];
      if (at && !(projectId === 'P1001' && n === 0)) Object.assign(issue, positionTexts(at));
    });
  }
}

/**
 * Longer histories: an open issue urged twice with photos and a video; an issue fed back, rejected
 * without a remark, urged between, and fed back again.
 */
function seedStories(state: PatrolState): void {
  const park = state.issues.filter((i) => i.projectId === 'P1001');
  const open = park.find((i) => i.issueStatus === '0' && !i.transferName && i !== park[0]);
  if (open) {
    open.resourceList = SAMPLE_PHOTO_KEYS.map(sample);
    open.videoList = [sample(SAMPLE_VIDEO_KEY)];
    open.urges.push({ key: String(open.issueId), createUserName: '张伟', ctime: open.utime });
  }
  const again = park.find((i) => i.issueStatus === '1');
  if (!again) return;
  const [first] = again.feedbackList;
  const at = (minutes: number) => {
    const d = new Date(again.utime.replace(' ', 'T'));
    d.setMinutes(d.getMinutes() - minutes);
    return dateTimeText(d);
  };
  if (first) {
    first.ctime = at(300);
    first.resourceList = [sample(SAMPLE_PHOTO_KEYS[1]!)];
  }
  const rejected: FeedbackRecord = {
    id: `F${state.nextId.record++}`,
    type: '2',
    result: '1',
    remark: '',
    ctime: at(240),
    userName: '张伟',
    resourceList: [],
  };
  const second: FeedbackRecord = {
    id: `F${state.nextId.record++}`,
    type: '1',
    remark: '已返工，补植完成',
    ctime: again.utime,
    userName: again.rectifierName,
    resourceList: [],
  };
  again.feedbackList.push(rejected, second);
  again.urges.push(
    { key: String(again.issueId), createUserName: '刘洋', ctime: at(360) },
    { key: rejected.id, createUserName: '刘洋', ctime: at(120) },
    { key: rejected.id, createUserName: '张伟', ctime: at(60) },
  );
}

/** "YYYY-MM" of a sign-in time. */
export const monthOf = (ctime: string) => ctime.slice(0, 7);
