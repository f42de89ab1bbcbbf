// Endpoints of the projectWorker group: key → path (joined to the back-end base URL by ajax).
export const projectWorker = {
  selectProjectWorkerByPage: '/business/projectWorker/selectProjectWorkerByPage',
  selectProjectWorkerByWorkerId: '/business/projectWorker/selectProjectWorkerByWorkerId',
} as const;
