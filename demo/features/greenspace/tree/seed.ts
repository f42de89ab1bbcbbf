// Seed famous and ancient trees: about forty in the first project over three protection levels
// (the dictionary has a fourth that no tree carries), tilted ones, a nameless one, one without a
// location, two whose ids share their last nine digits, and a maintenance archive per tree (one
// over three pages, one empty, codes outside the known five).
import { dateText } from '../../../kit/clock';
import { placeInFences, positionTexts } from '../../../park/positions';
import { PROJECTS } from '../../../park/projects';

export interface DemoFile {
  fileName: string;
  fileUrl: string;
  filePrefix?: string;
}

export interface DemoSeedling {
  seedlingId: string;
  projectId: string;
  plantName: string;
  plantOtherName: string;
  seedlingCode: string;
  plantDate: string;
  treeAge: string;
  responsibleUser: string;
  responsibleUnit: string;
  flowerSentence: string;
  culturalVerse: string;
  runState: string;
  protectionLevelName: string;
  resourceList: DemoFile[];
  resourcesLocationList: { objectId: string; longitude: string; latitude: string }[];
}

export interface DemoRecord {
  recordId: string;
  objectId: string;
  maintainDate: string;
  maintainType: number[];
  maintainContent: string;
  resourceList: DemoFile[];
}

export const PROTECTION_LEVELS = [
  { dicCode: '1', dicValue: '一级保护' },
  { dicCode: '2', dicValue: '二级保护' },
  { dicCode: '3', dicValue: '三级保护' },
  { dicCode: '4', dicValue: '名木' },
];

const NAMES = [
  '国槐',
  '侧柏',
  '油松',
  '银杏',
  '白皮松',
  '圆柏',
  '榆树',
  '皂荚',
  '枣树',
  '楸树',
  '柿树',
  '玉兰',
];
const CONTENTS = [
  '修剪枯死枝三处，伤口涂抹愈合剂。',
  '根部浇透水，树穴覆盖有机物保墒。',
  '施腐熟有机肥，沿树冠投影开沟。',
  '喷施药剂防治叶斑病，叶背喷匀。',
  '悬挂诱捕器防治天牛，清理虫孔。',
];

export const TREE_PHOTO_KEYS = ['tree/photo-0.png', 'tree/photo-1.png', 'tree/photo-2.png'];

export interface DemoTreeData {
  trees: DemoSeedling[];
  /** Records by objectId, in the back end's order (newest first). */
  records: Map<string, DemoRecord[]>;
  nextRecord: number;
}

function recordsFor(objectId: string, tree: number, count: number, now: Date): DemoRecord[] {
  return Array.from({ length: count }, (_, n) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3 - n * 9);
    const types = n % 6 === 5 ? [106, 0] : [101 + ((n + tree) % 5), ...(n % 2 ? [101 + ((n + 2) % 5)] : [])];
    return {
      recordId: `MR${tree}-${n + 1}`,
      objectId,
      maintainDate: dateText(day),
      maintainType: types,
      maintainContent: CONTENTS[(n + tree) % CONTENTS.length]!,
      resourceList: n % 3 === 0 ? [{ fileName: 'photo.png', fileUrl: TREE_PHOTO_KEYS[n % 3]! }] : [],
    };
  });
}

export function seedTrees(now: Date): DemoTreeData {
  const project = PROJECTS[0]!;
  const places = placeInFences(project, 40);
  const data: DemoTreeData = { trees: [], records: new Map(), nextRecord: 1 };
  places.forEach((at, i) => {
    // ids 20 digits long; the 8th and 28th share their last nine
    const seedlingId = i === 27 ? '88000000001000000008' : `1300${String(1000000 + i).padStart(16, '0')}`;
    const objectId = `LOC${String(i + 1).padStart(4, '0')}`;
    const tree: DemoSeedling = {
      seedlingId,
      projectId: project.projectId,
      plantName: i === 5 ? '' : NAMES[i % NAMES.length]!,
      plantOtherName: i % 4 === 0 ? '' : `${NAMES[i % NAMES.length]}古树`,
      seedlingCode: `GS-${String(110 + i).padStart(4, '0')}`,
      plantDate: `${1620 + i * 7}-0${1 + (i % 9)}-1${i % 10}`,
      treeAge: i % 6 === 2 ? '' : `${404 - i * 7}年`,
      responsibleUser: i % 5 === 3 ? '' : ['王建国', '李秀英', '张志强'][i % 3]!,
      responsibleUnit: '园林绿化养护中心',
      flowerSentence: i % 3 === 0 ? '长寿、吉祥' : '',
      culturalVerse:
        i === 0
          ? '<p>槐花<b>满院</b>香</p><script>window.__verseRan = true</script><p onclick="window.__verseRan = true">——《庭槐》</p>'
          : i % 2 === 0
            ? '<p>苍皮溜雨四十围，黛色参天二千尺。</p>'
            : '',
      runState: i % 7 === 3 ? '1' : i === 9 ? '' : '0',
      protectionLevelName: PROTECTION_LEVELS[i % 3]!.dicValue,
      resourceList:
        i === 1
          ? []
          : TREE_PHOTO_KEYS.slice(0, 1 + (i % 3)).map((key) => ({ fileName: 'tree.png', fileUrl: key })),
      // the 31st tree was never surveyed
      resourcesLocationList: i === 30 ? [] : [{ objectId, ...positionTexts(at) }],
    };
    data.trees.push(tree);
    if (i === 30) return;
    data.records.set(objectId, recordsFor(objectId, i, i === 0 ? 23 : i === 1 ? 0 : 1 + (i % 4), now));
  });
  return data;
}
