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

/** A kind's marker pictures: the single wearers' from one folder, the groups' from another. */
const wearerIcons = (one: (name: string) => string, groups: (name: string) => string): WearerIcons => ({
  sos: single(one('bracelet2')),
  groupNormal: group(groups('icon_user_group_NOR')),
  normal: single(one('bracelet1')),
  groupAlarm: group(groups('icon_user_group_RED')),
  alarm: single(one('bracelet2')),
  offline: single(one('bracelet3')),
});

/** A kind's track pictures: the positions, the moving marker and the date from one folder. */
const trackPictures = (at: (name: string) => string, speed: string): TrackPictures => ({
  point: at('yuandian'),
  mover: { iconPath: at('bracelet1'), width: 30, height: 30 },
  speed,
  date: at('date@2x'),
});

/** The group list's people, the counts box's corner and the dialog's header and close picture. */
const framePictures = (at: (name: string) => string) => ({
  person: { normal: at('icon_user_ren1'), alarm: at('icon_user_ren2') },
  corner: at('imag_common_corner'),
  dialogHeader: at('imag_watch_window_bg'),
  dialogClose: at('close@2x'),
});

const answerOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export const WORKER_KINDS = {
  badge: {
    route: 'pagesA/pages/smartworkcard/smartworkcard',
    tabs: SIBLING_GROUPS.workCard,
    fields: { sos: 'sosState', state: 'fallState' },
    icons: wearerIcons(A, A),
    ...framePictures(A),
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
      pictures: trackPictures(A, '/pagesA/static/img/bracelet/icon_irrigation_region_loc_spd'),
    },
    readings: false,
  },
  bracelet: {
    route: 'pagesB/pages/bracelet/bracelet',
    tabs: SIBLING_GROUPS.bracelet,
    fields: { sos: 'sosStatus', state: 'healthStatus' },
    icons: wearerIcons(B, BB),
    ...framePictures(BB),
    healthyLabel: '健康',
    fetchList: (params) => ajax.get<WorkerListAnswer>(apis.application.getBraceletList, params),
    cancelSos: (workerId) => ajax.post(apis.application.cancelSos, { workerId }),
    track: {
      fetch: (w, window) => ajax.get(apis.application.getWorkerTrack, { workerId: w.workerId, ...window }),
      pointsOf: (answer) => answer,
      pictures: trackPictures(B, '/pagesB/static/img/bracelet/icon_irrigation_region_loc_spd'),
    },
    readings: true,
  },
} as const satisfies Record<string, WorkerKind>;

export type WorkerKindName = keyof typeof WORKER_KINDS;
