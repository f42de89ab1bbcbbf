// Seed of the project workers: 27 in 柳岸湿地公园 (three pages), a few in 城北体育公园, with the odd
// records the back end holds: no photo, an unknown sex, a group without trade, a short identity number.

export interface DemoWorker {
  workerId: string;
  projectId: string;
  workerName: string;
  workerTeamName: string;
  workTypeName: string;
  sex: string;
  /** The photo's key in the file store; empty for none. */
  photo: string;
  identityCard: string;
  mobile: string;
  age: number;
  homeAddress: string;
  emergencyPerson: string;
  emergencyPersonMobile: string;
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹';
const GIVEN = [
  '建国',
  '秀英',
  '志强',
  '桂兰',
  '海波',
  '丽娟',
  '永福',
  '春梅',
  '国平',
  '玉珍',
  '德明',
  '凤英',
  '立新',
];
const TEAMS = ['绿化一组', '绿化二组', '保洁组', '水域组', '设施维修组'];
const TRADES = ['绿化工', '修剪工', '保洁员', '打捞工', '电工', '木工'];
const PLACES = [
  '浙江省杭州市西湖区转塘街道',
  '浙江省杭州市余杭区五常街道',
  '安徽省黄山市歙县',
  '江西省上饶市婺源县',
];

function worker(projectId: string, n: number): DemoWorker {
  const id = `W${projectId.slice(1)}${String(n + 1).padStart(3, '0')}`;
  const birthYear = 1965 + ((n * 7) % 35);
  const card = `3301${String(6 + (n % 4)).padStart(2, '0')}${birthYear}${String((n % 12) + 1).padStart(2, '0')}${String((n % 27) + 1).padStart(2, '0')}${String(100 + n).slice(-3)}${n % 11 === 0 ? 'X' : n % 10}`;
  return {
    workerId: id,
    projectId,
    workerName: SURNAMES[n % SURNAMES.length]! + GIVEN[n % GIVEN.length]!,
    workerTeamName: TEAMS[n % TEAMS.length]!,
    workTypeName: TRADES[n % TRADES.length]!,
    sex: n % 3 === 1 ? '1' : '0',
    photo: `2025/3/1/worker-${id}.png`,
    identityCard: card,
    mobile: `13${String(500000000 + n * 7654321).slice(0, 9)}`,
    age: 2027 - birthYear,
    homeAddress: `${PLACES[n % PLACES.length]}${(n % 40) + 1}号`,
    emergencyPerson: SURNAMES[(n + 5) % SURNAMES.length]! + GIVEN[(n + 3) % GIVEN.length]!,
    emergencyPersonMobile: `15${String(700000000 + n * 3456789).slice(0, 9)}`,
  };
}

export function seedWorkers(): DemoWorker[] {
  const park = Array.from({ length: 27 }, (_, n) => worker('P1001', n));
  // the back end's odd records
  Object.assign(park[3]!, { photo: '' });
  Object.assign(park[4]!, { sex: '2' });
  Object.assign(park[5]!, { workTypeName: '' });
  Object.assign(park[6]!, { workerTeamName: '' });
  Object.assign(park[7]!, { identityCard: '330106', age: 0, homeAddress: '', emergencyPerson: '' });
  return [...park, ...Array.from({ length: 4 }, (_, n) => worker('P1003', n + 40))];
}
