// The app-wide state: sign-in data, current project, push identity, version, system information,
// the version-check answer and the unread count behind the "消息" tab badge.
// Six members are written through to device storage under their own names and read back on creation.
import { defineStore } from 'pinia';
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { debug } from '@/platform/log';
import { reLaunch, removeTabBarBadge, setTabBarBadge } from '@/platform/navigation';
import { getStorageSync, removeStorage, setStorage, setStorageSync } from '@/platform/storage';
import type { SystemInfo } from '@/platform/system';
import { asText } from '@/utils/format';

/** An uploaded file: its address is `filePrefix` followed by `fileUrl`. */
export interface FileRecord {
  fileName?: string;
  fileUrl?: string;
  filePrefix?: string;
}

/** The signed-in user as the sign-in answer gives it. */
export interface UserInfo {
  userId?: string;
  name?: string;
  roleName?: string;
  role?: string;
  resource?: FileRecord | null;
  initPwd?: unknown;
  [key: string]: unknown;
}

export interface Customer {
  customerCode?: string;
  [key: string]: unknown;
}

export interface ClientInfo {
  clientid?: string;
  [key: string]: unknown;
}

/** Data of a version-check answer that announced an update. */
export interface UpdateInfo {
  flag?: boolean;
  remark?: string;
  downloadUrl?: string;
}

/** A project identifier as the back end gives it (a number stays a number). */
export type ProjectId = string | number;

export interface ProjectChoice {
  projectId: ProjectId;
  projectName: string;
}

/** Index of the "消息" tab. */
export const MESSAGE_TAB_INDEX = 1;

/** A key holds a value only when something non-empty is stored under it. */
function stored<T>(key: string, fallback: T): T {
  const value = getStorageSync<T>(key);
  if (value === '' || value === null || value === undefined) return fallback;
  return value;
}

function storedRecord<T extends object>(key: string): T {
  const value = stored<unknown>(key, {});
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

function storedId(key: string): ProjectId {
  const value = stored<unknown>(key, '');
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

function storedText(key: string): string {
  return asText(stored<unknown>(key, ''));
}

export interface StoreState {
  token: string;
  customer: Customer;
  userInfo: UserInfo;
  projectId: ProjectId;
  projectName: string;
  clientInfo: ClientInfo;
  version: string;
  messageNum: number;
  updateInfo: UpdateInfo;
  systemInfo: Partial<SystemInfo>;
}

interface ProjectFrameAnswer {
  projectInfo?: { projectName?: string } | null;
}

export const useStore = defineStore('app', {
  state: (): StoreState => ({
    token: storedText('token'),
    customer: storedRecord<Customer>('customer'),
    userInfo: storedRecord<UserInfo>('userInfo'),
    projectId: storedId('projectId'),
    projectName: storedText('projectName'),
    clientInfo: storedRecord<ClientInfo>('clientInfo'),
    version: '',
    messageNum: 0,
    updateInfo: {},
    systemInfo: {},
  }),

  getters: {
    isLogin: (state): boolean => state.token !== '',
    navBarHeight: (): number => 44,
    paddingRight: (): number => 10,
  },

  actions: {
    // ---- mutations: apply at once, return nothing ----
    setToken(token: string): void {
      this.token = token;
      setStorageSync('token', token);
      debug('正在设置token', undefined, 'store');
    },
    setCustomer(customer: Customer): void {
      this.customer = customer;
      setStorageSync('customer', customer);
    },
    setUserInfo(userInfo: UserInfo): void {
      this.userInfo = userInfo;
      setStorageSync('userInfo', userInfo);
    },
    setProject(project: ProjectChoice): void {
      this.projectId = project.projectId;
      this.projectName = project.projectName;
      setStorageSync('projectId', project.projectId);
      setStorageSync('projectName', project.projectName);
    },
    setClientInfo(clientInfo: ClientInfo): void {
      this.clientInfo = clientInfo;
      void setStorage('clientInfo', clientInfo);
    },
    setSystemInfo(systemInfo: Partial<SystemInfo>): void {
      this.systemInfo = systemInfo;
    },
    setVersion(version: string): void {
      this.version = version;
    },
    setUpdateInfo(updateInfo: UpdateInfo): void {
      this.updateInfo = updateInfo;
    },
    setMessageNum(n: number): void {
      this.messageNum = n;
      if (typeof n === 'number' && n > 0) setTabBarBadge(MESSAGE_TAB_INDEX, String(n));
      else removeTabBarBadge(MESSAGE_TAB_INDEX);
    },
    /** Signs out: the push identity, version, counts and badge stay. */
    logout(): void {
      for (const key of ['projectId', 'projectName', 'userInfo', 'token', 'customer'])
        void removeStorage(key);
      this.userInfo = {};
      this.projectId = '';
      this.projectName = '';
      this.token = '';
      this.customer = {};
    },

    // ---- actions ----
    /** Switches to a project and relaunches the workbench; fails before any change when the frame fails. */
    async changeProject(projectId: ProjectId): Promise<void> {
      const answer = await ajax.get<ProjectFrameAnswer | null>(apis.project.selectProjectAreaInfo, {
        projectId,
      });
      const info = answer?.projectInfo;
      if (!info || typeof info !== 'object') throw new Error('project frame without projectInfo');
      this.setProject({ projectId, projectName: asText(info.projectName) });
      void reLaunch('/pages/Index/Index');
    },
    readMsg(id: unknown): Promise<unknown> {
      return ajax.post(apis.message.readMsg, { id });
    },
  },
});

export type Store = ReturnType<typeof useStore>;
