// Endpoints of the workorder group: key → path (joined to the back-end base URL by ajax).
export const workorder = {
  selectWoOrderByPage: '/business/woOrder/selectWoOrderByPage',
  insertWoOrder: '/business/woOrder/insertWoOrder',
  selectWoOrderByWoId: '/business/woOrder/selectWoOrderByWoId',
  selectWoOrderTypeByList: '/business/woOrderType/selectWoOrderTypeByList',
  selectWoStatus: '/business/woOrder/selectWoStatus',
  selectUserByProcessNodeCodeByList: '/business/woProcess/selectUserByProcessNodeCodeByList',
  selectWoProcess: '/business/woProcess/selectWoProcess',
  insertWoOrderFeedback: '/business/woOrder/insertWoOrderFeedback',
  insertWoOrderCheck: '/business/woOrder/insertWoOrderCheck',
} as const;
