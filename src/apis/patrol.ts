// Endpoints of the patrol group: key → path (joined to the back-end base URL by ajax).
export const patrol = {
  autograph: '/business/patrol/autograph',
  selectAutographPage: '/business/patrol/selectAutographPage',
  selectPatrolList: '/business/patrol/selectPatrolWithIssuesByList',
  insertIssue: '/business/issue/insertIssue',
  updateRectifierIssue: '/business/issue/updateRectifierIssue',
  selectIssue: '/business/issue/selectIssue',
  sumPatrolByProjectAndDate: '/bi/patrolStatistics/sumPatrolByProjectAndDate',
  getRoleListByType: '/business/process/selectUserByProcessNodeCodeByList',
  getRolePermission: '/business/process/currentUserPermission',
  selectIsPatrol: '/business/patrol/selectIsPatrol',
  rectify: '/business/issue/rectify',
  audit: '/business/issue/audit',
  selectIssueNum: '/business/issue/selectIssueNum',
  selectPatrolSummaryByProjectId: '/business/patrol/selectPatrolSummaryByProjectId',
  insertIssueUrge: '/business/issue/insertIssueUrge',
  selectIssueTypeByList: '/business/issueType/selectIssueTypeByList',
} as const;
