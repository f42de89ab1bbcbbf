// Pests the knowledge base knows: the trap pictures' recognised pests link to them by `pestsId`,
// and the knowledge base's own pages read the same records.
export interface DemoPest {
  pestsId: string;
  pestsName: string;
  /** Recognition code of the trap camera ("#" + code in the pest tables). */
  insectType: string;
  hostPlant: string;
  harm: string;
}

export const PESTS: readonly DemoPest[] = [
  {
    pestsId: 'PS001',
    pestsName: '美国白蛾',
    insectType: '12',
    hostPlant: '白蜡、悬铃木',
    harm: '幼虫取食叶片，发生重时整株叶片被吃光。',
  },
  {
    pestsId: 'PS002',
    pestsName: '小地老虎',
    insectType: '7',
    hostPlant: '草坪、苗木',
    harm: '幼虫夜间咬断幼苗根茎。',
  },
  {
    pestsId: 'PS003',
    pestsName: '斜纹夜蛾',
    insectType: '21',
    hostPlant: '月季、菊花',
    harm: '幼虫取食叶片和花蕾。',
  },
  {
    pestsId: 'PS004',
    pestsName: '国槐尺蠖',
    insectType: '33',
    hostPlant: '国槐、龙爪槐',
    harm: '幼虫吐丝下垂，取食叶片。',
  },
];

export const findPest = (pestsId: string) => PESTS.find((p) => p.pestsId === pestsId);
