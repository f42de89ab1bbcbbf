// Seed projects: three parks in Hangzhou, each with its boundary (one polygon per fence code)
// and its areas. Coordinates are GCJ-02 decimal texts, as the back end sends them.
export interface DemoFencePoint {
  /**
   * Groups points into polygons: `fencePolygons` joins all points of one code in list order, so
   * two outlines of a project must not share a code. Different projects may both use "F1", since
   * their points are never grouped together there.
   */
  fenceCode: string;
  /**
   * Decimal text with six places, as `fence` writes it; `fencePolygons` turns it back into a
   * number.
   */
  latitude: string;
  longitude: string;
}

/**
 * An area is descriptive data: `placeInFences` reads the project's `fences` and not these
 * outlines.
 */
export interface DemoArea {
  projectAreaId: string;
  areaName: string;
  /** Square metres. */
  areaAcreage: number;
  /**
   * A single polygon, whose points carry the area's own id as fence code in the seeds.
   */
  fence: DemoFencePoint[];
}

/**
 * Apart from `fences` and `areas`, every field here goes out through `projectInfoOf`, including
 * any field added later.
 */
export interface DemoProject {
  /**
   * "P" and four digits, from P1001 to P1009; `projectNumber` in ids.ts throws for anything else,
   * so such a project could have no device ids.
   */
  projectId: string;
  projectName: string;
  projectProvince: string;
  projectCity: string;
  projectArea: string;
  projectAddr: string;
  /**
   * The project's own point is written by hand and not derived from the fences. It need not lie in
   * one: P1001's latitude 30.246 falls in the gap between F1, which starts at 30.2462, and F2,
   * which ends at 30.2458.
   */
  longitude: string;
  latitude: string;
  maintStartTime: string;
  maintEndTime: string;
  /**
   * In each seed the green and water acreage together stay below this figure, for P1001 196500 +
   * 42300 = 238800 of 268000.
   */
  maintAcreage: number;
  greenAcreage: number;
  watersAcreage: number;
  maintUnit: string;
  /**
   * All polygons in one flat list, told apart by `fenceCode`.
   */
  fences: DemoFencePoint[];
  areas: DemoArea[];
}

/** Points of one fence from [longitude, latitude] pairs. */
function fence(code: string, corners: [number, number][]): DemoFencePoint[] {
  // Pairs are longitude first. The corners must follow the outline in order, and the first is not
  // repeated at the end, because `insidePolygon` joins the last corner to the first itself.
  // 120.152 becomes "120.152000".
  return corners.map(([lng, lat]) => ({
    fenceCode: code,
    longitude: lng.toFixed(6),
    latitude: lat.toFixed(6),
  }));
}

/**
 * The order of a project's fences decides where devices stand: seven devices over P1001's three
 * fences are shared 3, 2, 2, so swapping fences moves them.
 */
export const PROJECTS: DemoProject[] = [
  {
    projectId: 'P1001',
    projectName: '柳岸湿地公园',
    projectProvince: '浙江省',
    projectCity: '杭州市',
    projectArea: '西湖区',
    projectAddr: '南山路 218 号',
    longitude: '120.156000',
    latitude: '30.246000',
    maintStartTime: '2025-01-01',
    maintEndTime: '2027-12-31',
    maintAcreage: 268000,
    greenAcreage: 196500,
    watersAcreage: 42300,
    maintUnit: '杭州绿苑园林养护有限公司',
    fences: [
      ...fence('F1', [
        [120.152, 30.249],
        [120.1585, 30.2498],
        [120.1602, 30.247],
        [120.1548, 30.2462],
      ]),
      ...fence('F2', [
        [120.1535, 30.2455],
        [120.1598, 30.2458],
        [120.159, 30.2425],
        [120.153, 30.243],
      ]),
      ...fence('F3', [
        [120.161, 30.244],
        [120.163, 30.2445],
        [120.1625, 30.2428],
        [120.1606, 30.243],
      ]),
    ],
    areas: [
      {
        projectAreaId: 'A1001',
        areaName: '樱花林',
        areaAcreage: 12500,
        fence: fence('A1001', [
          [120.1532, 30.2485],
          [120.1556, 30.2488],
          [120.1559, 30.2472],
          [120.1536, 30.247],
        ]),
      },
      {
        projectAreaId: 'A1002',
        areaName: '东区草坪',
        areaAcreage: 18600,
        fence: fence('A1002', [
          [120.1565, 30.2492],
          [120.1592, 30.2494],
          [120.1597, 30.2474],
          [120.1568, 30.2468],
        ]),
      },
      {
        projectAreaId: 'A1003',
        areaName: '镜湖滨水带',
        areaAcreage: 9300,
        fence: fence('A1003', [
          [120.1542, 30.2452],
          [120.1588, 30.2454],
          [120.1584, 30.2436],
          [120.1538, 30.2438],
        ]),
      },
    ],
  },
  {
    projectId: 'P1002',
    projectName: '钱塘江滨绿地',
    projectProvince: '浙江省',
    projectCity: '杭州市',
    projectArea: '上城区',
    projectAddr: '之江路 1 号',
    longitude: '120.205000',
    latitude: '30.225000',
    maintStartTime: '2024-07-01',
    maintEndTime: '2026-06-30',
    maintAcreage: 154000,
    greenAcreage: 121800,
    watersAcreage: 6200,
    maintUnit: '杭州绿苑园林养护有限公司',
    fences: [
      ...fence('F1', [
        [120.2005, 30.2275],
        [120.2068, 30.2262],
        [120.2062, 30.2241],
        [120.2001, 30.2252],
      ]),
      ...fence('F2', [
        [120.2072, 30.2258],
        [120.2105, 30.2247],
        [120.2098, 30.2229],
        [120.2066, 30.2238],
      ]),
    ],
    areas: [
      {
        projectAreaId: 'A2001',
        areaName: '滨江步道',
        areaAcreage: 22400,
        fence: fence('A2001', [
          [120.2008, 30.2268],
          [120.2055, 30.2259],
          [120.2052, 30.2248],
          [120.2006, 30.2256],
        ]),
      },
      {
        projectAreaId: 'A2002',
        areaName: '芦苇湿地',
        areaAcreage: 15800,
        fence: fence('A2002', [
          [120.2075, 30.2253],
          [120.2098, 30.2246],
          [120.2094, 30.2234],
          [120.2071, 30.2241],
        ]),
      },
    ],
  },
  {
    projectId: 'P1003',
    projectName: '城北体育公园',
    projectProvince: '浙江省',
    projectCity: '杭州市',
    projectArea: '拱墅区',
    projectAddr: '莫干山路 1130 号',
    longitude: '120.162000',
    latitude: '30.315000',
    maintStartTime: '2025-03-01',
    maintEndTime: '2028-02-29',
    maintAcreage: 312000,
    greenAcreage: 205600,
    watersAcreage: 18900,
    maintUnit: '杭州城北市政园林工程有限公司',
    fences: [
      ...fence('F1', [
        [120.1575, 30.3188],
        [120.1652, 30.3192],
        [120.1661, 30.3151],
        [120.1581, 30.3146],
      ]),
      ...fence('F2', [
        [120.1586, 30.3139],
        [120.1648, 30.3142],
        [120.1642, 30.3108],
        [120.1592, 30.3111],
      ]),
    ],
    areas: [
      {
        projectAreaId: 'A3001',
        areaName: '足球场周边',
        areaAcreage: 26800,
        fence: fence('A3001', [
          [120.159, 30.3182],
          [120.1625, 30.3184],
          [120.1628, 30.3158],
          [120.1593, 30.3156],
        ]),
      },
      {
        projectAreaId: 'A3002',
        areaName: '儿童乐园',
        areaAcreage: 7400,
        fence: fence('A3002', [
          [120.1598, 30.3134],
          [120.1626, 30.3136],
          [120.1623, 30.3118],
          [120.16, 30.3117],
        ]),
      },
    ],
  },
];

export function findProject(projectId: unknown): DemoProject | undefined {
  // Takes an unchecked request value. A number is turned to text but gets no "P", so 1001 finds
  // nothing; other types become the empty text.
  const id = typeof projectId === 'string' || typeof projectId === 'number' ? String(projectId) : '';
  // Returns the shared seed record itself, not a copy, so callers must not change it.
  return PROJECTS.find((p) => p.projectId === id);
}

/** `projectInfo` of the frame answer: the project without its fences and areas. */
export function projectInfoOf(p: DemoProject) {
  // Works by leaving out: the underscored names exist only to keep the two lists out of `info`.
  const { fences: _fences, areas: _areas, ...info } = p;
  return info;
}

/** A `projectItem` of the project list. */
export function projectItemOf(p: DemoProject) {
  // Works by naming, the other way round: a new project field stays out of the list until it is
  // added here.
  const { projectId, projectName, projectProvince, projectCity, projectArea, projectAddr } = p;
  return { projectId, projectName, projectProvince, projectCity, projectArea, projectAddr };
}
