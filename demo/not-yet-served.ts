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
  '/crud/thinktankDic/selectDicByList',
  '/crud/pests/selectPestsByPage',
  '/crud/diseases/selectDiseasesByPage',
  '/crud/pests/selectPestsByList',
  '/crud/medicine/selectMedicineByPage',
  '/crud/plant/selectPlantByPage',
  '/crud/plant/selectPlantByList',
  '/crud/pests/addPestsReadingCounts',
  '/crud/diseases/addDiseasesReadingCounts',
  '/crud/diseases/selectDiseasesRecommended',
  '/crud/medicine/addMedicineReadingCounts',
  '/crud/medicine/selectMedicineRecommended',
  '/crud/plant/addPlantReadingCounts',
  '/crud/workGuide/selectWorkGuideByPage',
  '/crud/workGuide/addWorkGuideReadingCounts',
  '/crud/pests/getToken',
  '/crud/diseases/selectHotRecommended',
  '/crud/plant/selectPlantRecommended',
  '/crud/expert/selectExpertByPage',
  '/crud/expert/selectExpertByExpertId',
  '/crud/question/selectExpertQuestion',
  '/crud/information/selectInformationByPage',
  '/crud/information/addInformationReadingCounts',
  '/crud/information/selectInformationRecommended',
  '/crud/pests/selectPestsRecommended',
  '/crud/video/selectVideoByPage',
  '/crud/question/selectQuestionByPage',
  '/crud/question/insertQuestion',
  '/crud/answer/selectAnswerByPage',
  '/crud/answer/insertAnswer',
  '/crud/answer/addLikeCounts',
  '/crud/question/addQuestionReadingCounts',
  '/crud/video/addVideoPlayCounts',
  '/crud/video/addVideoLikeCounts',
  '/crud/thinktankTag/selectThinktankTagByList',
];
