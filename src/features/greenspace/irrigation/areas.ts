// The irrigation areas of the current project.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { getStorage } from '@/platform/storage';
import { listOf } from '@/utils/format';

/** One area of a project, as the back end sends it. */
export interface AreaInfo {
  projectAreaId?: string | number;
  areaName?: string;
  areaAcreage?: number | string;
}

/** The areas of the stored project; none (and no request) while no project is stored. */
export async function loadIrrigationAreas(): Promise<AreaInfo[] | null> {
  const projectId = await getStorage<string | number>('projectId');
  if (projectId === '' || projectId === null || projectId === undefined) return null;
  const answer = await ajax.get<{ list?: unknown } | null>(apis.project.selectProjectAreaList, {
    projectId,
    notAllArea: '1',
    isIdimArea: '1',
  });
  return listOf<AreaInfo>(answer?.list);
}
