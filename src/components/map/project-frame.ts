// The project frame: the project's centre and fences, loaded by every map screen.
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import { numberOf } from '@/utils/format';
import { currentProjectId } from './current-project';
import { getPolygons, type FencePoint, type LatLng, type Polygon, type PolygonStyle } from './get-polygons';

export interface ProjectInfo {
  longitude?: string | number;
  latitude?: string | number;
  projectName?: string;
  projectProvince?: string;
  projectCity?: string;
  projectArea?: string;
  projectAddr?: string;
  maintStartTime?: unknown;
  maintEndTime?: unknown;
  maintAcreage?: unknown;
  greenAcreage?: unknown;
  watersAcreage?: unknown;
  maintUnit?: string;
}

export interface ProjectFrameAnswer {
  projectInfo?: ProjectInfo | null;
  projectLocation?: FencePoint[] | null;
  areaLocation?: FencePoint[] | null;
}

export interface ProjectFrame {
  /** The project's position; null when the answer has no usable one (the map keeps its own). */
  centre: LatLng | null;
  polygons: Polygon[];
  answer: ProjectFrameAnswer;
}

export interface ProjectFrameRequest {
  /** The current project when not given. */
  projectId?: string | number;
  /** Asks for one area's fence as well. */
  projectAreaId?: string;
  /** Which fence becomes the polygons: the project's boundary (default) or the asked area's. */
  fence?: 'project' | 'area';
  style?: PolygonStyle;
}

/** The centre of a project record, or null when it has no finite position. */
export function frameCentre(info: ProjectInfo | null | undefined): LatLng | null {
  if (!info || typeof info !== 'object') return null;
  const latitude = numberOf(info.latitude);
  const longitude = numberOf(info.longitude);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** Turns a frame answer into the map's centre and polygons. */
export function readProjectFrame(
  answer: ProjectFrameAnswer | null | undefined,
  fence: 'project' | 'area' = 'project',
  style?: PolygonStyle,
): ProjectFrame {
  const data = answer && typeof answer === 'object' ? answer : {};
  // an answer without the project record leaves the map as it was: no centre, no fence
  if (!data.projectInfo || typeof data.projectInfo !== 'object')
    return { centre: null, polygons: [], answer: data };
  const points = fence === 'area' ? data.areaLocation : data.projectLocation;
  return { centre: frameCentre(data.projectInfo), polygons: getPolygons(points ?? [], style), answer: data };
}

/** Sends selectProjectAreaInfo; fails as the HTTP client fails (its message already shown). */
export async function getProjectFrame(request: ProjectFrameRequest = {}): Promise<ProjectFrame> {
  const params: Record<string, unknown> = { projectId: request.projectId ?? currentProjectId() };
  if (request.projectAreaId !== undefined) params.projectAreaId = request.projectAreaId;
  const answer = await ajax.get<ProjectFrameAnswer | null>(apis.project.selectProjectAreaInfo, params);
  return readProjectFrame(answer, request.fence, request.style);
}
