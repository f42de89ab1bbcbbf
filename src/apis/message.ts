// Endpoints of the message group: key → path (joined to the back-end base URL by ajax).
export const message = {
  getUnReadNum: '/mc/msg/readNum',
  readAllMsg: '/mc/msg/readAllMsg',
  typeReadNum: '/mc/msg/typeReadNum',
  getMsgsByType: '/mc/msg/selectMyRecordPage',
  readMsg: '/mc/msg/readMsg',
} as const;
