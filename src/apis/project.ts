// Endpoints of the project group: key → path (joined to the back-end base URL by ajax).
export const project = {
  selectProjectByList: '/business/project/selectProjectByList',
  selectProjectAreaInfo: '/business/projectArea/selectProjectAreaById',
  selectProjectUserList: '/business/projectUser/selectProjectUserByList',
  selectProjectAreaList: '/business/projectArea/selectProjectAreaByList',
  selectProjectAreaLocation: '/business/projectArea/selectProjectAreaLocation',
} as const;
