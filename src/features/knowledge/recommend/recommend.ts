// What the recommendation block draws of a `recommendSet`, and the pages its own rows open.
import { buildUrl, type Url } from '@/platform/navigation';
import { asText, listOf } from '@/utils/format';
import type { MedicineRow, RecommendSet, VideoRecord, WorkGuideRecord } from '../records';

/** The seven lists in the order they are drawn; a missing or odd member is an empty list. */
export function recommendLists(set: RecommendSet | null | undefined) {
  const s = set ?? {};
  return {
    diseasePestsList: listOf<NonNullable<RecommendSet['diseasePestsList']>[number]>(s.diseasePestsList),
    list: listOf<NonNullable<RecommendSet['list']>[number]>(s.list),
    medicineList: listOf<MedicineRow>(s.medicineList),
    videoList: listOf<VideoRecord>(s.videoList),
    workGuideList: listOf<WorkGuideRecord>(s.workGuideList),
    expertList: listOf<NonNullable<RecommendSet['expertList']>[number]>(s.expertList),
    questionList: listOf<NonNullable<RecommendSet['questionList']>[number]>(s.questionList),
  };
}

/** True when at least one of the seven lists has a row (the heading shows only then). */
export const isShow = (set: RecommendSet | null | undefined) =>
  Object.values(recommendLists(set)).some((list) => list.length > 0);

export const medicineUrl = (row: MedicineRow): Url =>
  buildUrl('/pagesD/pages/pharmacydetails/pharmacydetails', { medicineId: asText(row.medicineId) });

export const videoUrl = (row: VideoRecord): Url =>
  buildUrl('/pagesD/pages/smallClassroomDetail/smallClassroomDetail', { id: asText(row.videoId) });

export const workGuideUrl = (row: WorkGuideRecord): Url =>
  buildUrl('/pagesD/pages/workguidedetails/workguidedetails', { workGuideId: asText(row.workGuideId) });
