// The device map's frame: the project's (or an area's) fences and centre, asked once per load. The
// last answer is kept, so the frame's polygons can be drawn again (an area chosen) without asking.
import type { ProjectId } from '@/store';
import { getProjectFrame as loadProjectFrame, readProjectFrame } from '@/components/map/project-frame';
import type { ProjectFrame } from '@/components/map/project-frame';
import { currentProjectId } from '@/components/map/current-project';
import type { Polygon } from '@/components/map/get-polygons';
import type { DeviceInfo, DeviceMapOptions } from './types';

export const START_CENTRE = { latitude: 39.9, longitude: 116.3 };

export type MapFrameOptions = Pick<
  DeviceMapOptions<DeviceInfo>,
  'startCentre' | 'fence' | 'projectAreaId' | 'fenceStyle' | 'fetchFrame' | 'onFrame' | 'framePolygons'
>;

/** Where the map stands: the page state's centre, null for the map view's own. */
export interface MapCentre {
  latitude: number | null;
  longitude: number | null;
}

/** The centre until the frame arrives: `startCentre`, the pattern's own when not given. */
export function startCentreOf(options: Pick<MapFrameOptions, 'startCentre'>): MapCentre {
  const start = options.startCentre === undefined ? START_CENTRE : options.startCentre;
  return { latitude: start ? start.latitude : null, longitude: start ? start.longitude : null };
}

/** The frame answer moves `centre` and hands its polygons to `draw`. */
export function useMapFrame(
  options: MapFrameOptions,
  centre: MapCentre,
  draw: (polygons: Polygon[]) => void,
) {
  let lastFrame: ProjectFrame | null = null;

  const polygonsOf = (frame: ProjectFrame): Polygon[] =>
    options.framePolygons ? options.framePolygons(frame) : frame.polygons;

  async function frame(): Promise<ProjectFrame> {
    const request = {
      projectId: currentProjectId(),
      projectAreaId: options.projectAreaId?.(),
      fence: options.fence,
      style: options.fenceStyle,
    };
    if (!options.fetchFrame) return loadProjectFrame(request);
    const params: { projectId: ProjectId; projectAreaId?: string } = { projectId: request.projectId };
    if (request.projectAreaId !== undefined) params.projectAreaId = request.projectAreaId;
    return readProjectFrame(await options.fetchFrame(params), options.fence, options.fenceStyle);
  }

  /** Sends the frame request; true once it has answered. */
  async function getProjectFrame(): Promise<boolean> {
    try {
      const answer = await frame();
      if (answer.centre) {
        centre.latitude = answer.centre.latitude;
        centre.longitude = answer.centre.longitude;
      }
      lastFrame = answer;
      draw(polygonsOf(answer));
      options.onFrame?.(answer.answer);
      return true;
    } catch {
      // reported by the HTTP client; the map keeps its start centre and no fence
      return false;
    }
  }

  /** The frame's polygons computed again from its last answer (an area chosen). */
  function redrawFrame(): void {
    if (lastFrame) draw(polygonsOf(lastFrame));
  }

  return { getProjectFrame, redrawFrame };
}
