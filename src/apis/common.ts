// Endpoints of the common group: key → path (joined to the back-end base URL by ajax).
import { config } from '@/config';

export const common = {
  login: '/user/custom/login',
  logout: '/user/logout',
  getWeatherData: '/business/index/getWeatherData',
  getQnToken: '/user/qiniu/getToken',
  /** Absolute address of the object-storage upload endpoint; never joined to the base URL. */
  uploadFile: config.uploadUrl,
  getMenuList: '/business/tulvoMenu/selectAppMenuByList',
  checkVersion: '/user/mine/checkVersion',
  selectDicByList: '/user/dic/selectDicByList',
  updateInitPassword: '/business/tulvoUser/updateInitPassword',
  getEzuikitToken: '/device/camera/getYstoken',
} as const;
