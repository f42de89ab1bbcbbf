// The tree map's rules: trees placed by their first location, icons by state, always-shown name
// callouts, and the detail a tap opens.
import { apis } from '@/apis';
import type { DeviceInfo, DeviceMapOptions, MarkerImage } from '@/patterns/device-map';
import type { MapCallout } from '@/platform/map';
import type { ProjectId } from '@/store';
import { ajax } from '@/utils/ajax';
import { asText, isCode, listOf } from '@/utils/format';
import type { TreeRow } from './filters';

export interface TreeOnMap extends DeviceInfo, Omit<TreeRow, keyof DeviceInfo> {
  seedlingId?: string;
  plantName?: string;
  protectionLevelName?: string;
}

export interface TreeAnswer {
  seedlingList?: unknown;
}

export const TREE_IMAGES = {
  normal: { iconPath: '/pagesB/static/img/tree/tree@2x.png', width: 32, height: 32 },
  tilted: { iconPath: '/pagesB/static/img/tree/tree2@2x.png', width: 32, height: 32 },
} satisfies Record<string, MarkerImage>;

export const treeImage = (tree: TreeOnMap): MarkerImage =>
  isCode(tree.runState, '1') ? TREE_IMAGES.tilted : TREE_IMAGES.normal;

export function treeCallout(tree: TreeOnMap): MapCallout {
  return {
    content: asText(tree.plantName) || '--',
    color: '#FFFFFF',
    bgColor: 'rgba(72, 74, 89, .66)',
    fontSize: 12,
    padding: 4,
    borderRadius: 12,
    display: 'ALWAYS',
  };
}

/**
 * The trees of an answer with the first location's position beside their fields; a tree without
 * a location gets no position, so the map leaves it off.
 */
export function treesOf(answer: TreeAnswer | null | undefined): TreeOnMap[] {
  return listOf(answer?.seedlingList)
    .filter((t): t is Record<string, unknown> => t !== null && typeof t === 'object')
    .map((tree) => {
      const first = listOf<{ longitude?: unknown; latitude?: unknown } | undefined>(
        tree.resourcesLocationList,
      )[0];
      return { ...tree, longitude: asText(first?.longitude), latitude: asText(first?.latitude) };
    });
}

export const fetchTrees = (params: { projectId: ProjectId }) =>
  ajax.get<TreeAnswer>(apis.application.selectFamousSeedlingByList, params);

export const treeMapOptions = (
  shown: (tree: TreeOnMap) => boolean,
): DeviceMapOptions<TreeOnMap, TreeAnswer> => ({
  fetch: fetchTrees,
  listOf: treesOf,
  getDeviceImage: treeImage,
  // the map view's own anchor
  anchor: null,
  startCentre: null,
  preselectKey: null,
  callout: treeCallout,
  shown,
  tap: {
    kind: 'screen',
    screen: (tree) => ({
      route: '/pagesB/pages/tree/treedetail',
      query: { seedlingId: asText(tree.seedlingId) },
    }),
  },
});
