// Catalogue paths the demo back end does not serve yet, by catalogue group. Serving a path means
// deleting its line here (coverage.test.ts fails on a listed path that answers, and on an unlisted
// path that does not).
export const NOT_YET_SERVED: string[] = [
  // common
  // application
  '/business/location/selectLocationList',
  '/business/location/selectTrack',
  '/business/watchWorker/selectWatchWorkerList',
  '/business/watchWorker/updateCancelSos',
  '/business/watchWorker/selectTrack',
  '/business/workCard/selectWorkCardList',
  '/device/workCard/selectWorkCardByPage',
  '/business/workCard/updateCancelSos',
  // irrigation
  // patrol
  // thinktanks
  '/crud/pests/selectPestsByList',
  '/crud/plant/selectPlantByList',
  '/crud/workGuide/selectWorkGuideByPage',
  '/crud/workGuide/addWorkGuideReadingCounts',
  '/crud/pests/getToken',
  '/crud/expert/selectExpertByExpertId',
  '/crud/question/selectExpertQuestion',
  '/crud/information/addInformationReadingCounts',
  '/crud/information/selectInformationRecommended',
  '/crud/video/selectVideoByPage',
  '/crud/question/insertQuestion',
  '/crud/answer/selectAnswerByPage',
  '/crud/answer/insertAnswer',
  '/crud/answer/addLikeCounts',
  '/crud/question/addQuestionReadingCounts',
  '/crud/video/addVideoPlayCounts',
  '/crud/video/addVideoLikeCounts',
  '/crud/thinktankTag/selectThinktankTagByList',
];
