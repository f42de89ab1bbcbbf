// The two worker maps as one table: badges (智慧工牌) and bracelets (智慧手环) differ by their
// endpoints, fields, words and pictures only.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import type { ProjectId } from '@/store';
import type { ProjectFrameAnswer } from '@/components/map/project-frame';
import type { MarkerImage } from '@/patterns/device-map';
import type { TrackPictures, TrackWindow } from '@/patterns/track-playback';
import { SIBLING_GROUPS, type SiblingGroup } from '@/patterns/tab-siblings';
import type { TableRoute } from '@/platform/navigation';
import type { StateFields, Wearer, WearerIcons, WorkerListAnswer } from './worker-map';

export interface WorkerKind {
  route: TableRoute;
  tabs: SiblingGroup;
  fields: StateFields;
  icons: WearerIcons;
  /** The group list's person: abnormal when the state field is "1". */
  person: { normal: string; alarm: string };
  /** The counts box's corner, the dialog's header and its close picture. */
  corner: string;
  dialogHeader: string;
  dialogClose: string;
  /** The label of the normal health count. */
  healthyLabel: '正常' | '健康';
  fetchList: (params: { projectId: ProjectId }) => Promise<WorkerListAnswer>;
  /** The frame with the project's areas (badges); the project frame when absent. */
  fetchFrame?: (params: { projectId: ProjectId }) => Promise<ProjectFrameAnswer | null>;
  /** The area filter's button picture (badges only). */
  areaButton?: string;
  cancelSos: (workerId: unknown) => Promise<unknown>;
  track: {
    fetch: (w: Wearer, window: TrackWindow) => Promise<unknown>;
    pointsOf: (answer: unknown) => unknown;
    pictures: TrackPictures;
  };
  /** The card's two tabs "监测数据" and "轨迹回放" with the health readings (bracelets). */
  readings: boolean;
}

const single = (iconPath: string): MarkerImage => ({ iconPath, width: 30, height: 32 });
const group = (iconPath: string): MarkerImage => ({ iconPath, width: 35, height: 37 });
export const EMPTY_TRACK = '暂无工人轨迹';

const A = (name: string) => `/pagesA/static/img/bracelet/${name}.png`;
const B = (name: string) => `/pagesB/static/img/${name}.png`;
const BB = (name: string) => `/pagesB/static/img/bracelet/${name}.png`;

const answerOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export const WORKER_KINDS = {
  badge: {
    route: 'pagesA/pages/smartworkcard/smartworkcard',
    tabs: SIBLING_GROUPS.workCard,
    fields: { sos: 'sosState', state: 'fallState' },
    icons: {
      sos: single(A('bracelet2')),
      groupNormal: group(A('icon_user_group_NOR')),
      normal: single(A('bracelet1')),
      groupAlarm: group(A('icon_user_group_RED')),
      alarm: single(A('bracelet2')),
      offline: single(A('bracelet3')),
    },
    person: { normal: A('icon_user_ren1'), alarm: A('icon_user_ren2') },
    corner: A('imag_common_corner'),
    dialogHeader: A('imag_watch_window_bg'),
    dialogClose: A('close@2x'),
    healthyLabel: '正常',
    areaButton: A('icon_project_drown_qu'),
    fetchList: (params) => ajax.get<WorkerListAnswer>(apis.application.selectWorkCardList, params),
    fetchFrame: (params) =>
      ajax.get<ProjectFrameAnswer | null>(apis.project.selectProjectAreaLocation, params),
    cancelSos: (workerId) => ajax.post(apis.application.updateCancelSos, { workerId }),
    track: {
      fetch: (w, window) =>
        ajax.get(apis.application.selectWorkCardByPage, { objectId: w.objectId, ...window }),
      pointsOf: (answer) => answerOf(answer).list,
      pictures: {
        point: A('yuandian'),
        mover: { iconPath: A('bracelet1'), width: 30, height: 30 },
        speed: '/pagesA/static/img/bracelet/icon_irrigation_region_loc_spd',
        date: A('date@2x'),
      },
    },
    readings: false,
  },
  bracelet: {
    route: 'pagesB/pages/bracelet/bracelet',
    tabs: SIBLING_GROUPS.bracelet,
    fields: { sos: 'sosStatus', state: 'healthStatus' },
    icons: {
      sos: single(B('bracelet2')),
      groupNormal: group(BB('icon_user_group_NOR')),
      normal: single(B('bracelet1')),
      groupAlarm: group(BB('icon_user_group_RED')),
      alarm: single(B('bracelet2')),
      offline: single(B('bracelet3')),
    },
    person: { normal: BB('icon_user_ren1'), alarm: BB('icon_user_ren2') },
    corner: BB('imag_common_corner'),
    dialogHeader: BB('imag_watch_window_bg'),
    dialogClose: BB('close@2x'),
    healthyLabel: '健康',
    fetchList: (params) => ajax.get<WorkerListAnswer>(apis.application.getBraceletList, params),
    cancelSos: (workerId) => ajax.post(apis.application.cancelSos, { workerId }),
    track: {
      fetch: (w, window) => ajax.get(apis.application.getWorkerTrack, { workerId: w.workerId, ...window }),
      pointsOf: (answer) => answer,
      pictures: {
        point: B('yuandian'),
        mover: { iconPath: B('bracelet1'), width: 30, height: 30 },
        speed: '/pagesB/static/img/bracelet/icon_irrigation_region_loc_spd',
        date: B('date@2x'),
      },
    },
    readings: true,
  },
} as const satisfies Record<string, WorkerKind>;

export type WorkerKindName = keyof typeof WORKER_KINDS;
