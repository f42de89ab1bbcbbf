// The knowledge base's experts: one without tags.
export interface DemoExpert {
  expertId: string;
  expertName: string;
  positionName: string;
  photoKey: string;
  tags: string[] | null;
  isShow: number;
}

const EXPERTS: [string, string, string[] | null][] = [
  ['周明远', '高级工程师 · 园林植保', ['病虫害防治', '古树养护']],
  ['林晓雯', '研究员 · 植物病理', ['真菌病害', '草坪病害', '药剂选用']],
  ['陈国栋', '教授 · 森林昆虫', ['蛀干害虫', '生物防治']],
  ['许文静', '工程师 · 园林绿化', null],
  ['郑浩然', '高级农艺师 · 土壤肥料', ['土壤改良', '科学施肥']],
  ['<img src=x onerror=alert(8)>专家', '<b>不应加粗</b>', ['<i>标签</i>']],
];

export const seedExperts = (): DemoExpert[] =>
  EXPERTS.map(([name, position, tags], i) => ({
    expertId: `EX${String(i + 1).padStart(3, '0')}`,
    expertName: name,
    positionName: position,
    photoKey: `knowledge/experts/EX${i + 1}.png`,
    tags,
    isShow: 1,
  }));
