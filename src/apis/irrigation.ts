// Endpoints of the irrigation group: key → path (joined to the back-end base URL by ajax).
export const irrigation = {
  selectIrrigationAreaDeviceList: '/business/irrigationAreaDevice/selectIrrigationAreaDeviceList',
  operateStart: '/business/irrigationPlan/operateStart',
  operateShut: '/business/irrigationPlan/operateShut',
  selectIrrigationPlanByList: '/business/irrigationPlan/selectIrrigationPlanByList',
  enableIrrigationPlan: '/business/irrigationPlan/enableIrrigationPlan',
  selectIrrigationRecordPage: '/business/irrigationPlan/selectIrrigationRecordPage',
  selectIrrigationValvePage: '/business/irrigationPlan/selectIrrigationValvePage',
  selectOperateStart: '/device/valve/selectOperateStart',
} as const;
