// Endpoints of the my group: key → path (joined to the back-end base URL by ajax).
export const my = {
  feedback: '/user/mine/setProblemFeedback',
} as const;
