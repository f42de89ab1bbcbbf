// Questions and answers of the knowledge base, with their askers and authors, and the question
// tags. 张伟 (U2001) asked and answered, one of each removed by an administrator; 孙丽 (U2007) has
// neither. The first question holds 25 answers: pinned, by experts, both, with pictures, without a
// photo. Counts of answers are never stored: they are the answers a question holds.
import { dateTimeText } from '../../../kit/clock';

export interface DemoTag {
  tagId: string;
  tagName: string;
  /** Fields of the back end's row that the app hands back unread. */
  tagType: number;
  /**
   * Raised by one for each newly published question that carries the tag.
   */
  useCounts: number;
}

/**
 * A copy of a tag's id and name kept on the question, apart from the DemoTag row that holds the
 * use count.
 */
export interface QuestionTag {
  tagId: string;
  tagName: string;
  [field: string]: unknown;
}

export interface DemoQuestion {
  questionId: number;
  questionTitle: string;
  questionContent: string;
  ctime: string;
  readingCounts: number;
  /**
   * 1 marks a removed question. It stays in the list, because the asker's own tab still shows it;
   * new answers to it are refused.
   */
  isDel: number;
  isShow: number;
  questionUserId: string;
  questionUserNickname: string;
  /** The asker's picture; null for one without. */
  photoKey: string | null;
  resourceKeys: string[];
  tagList: QuestionTag[];
}

export interface DemoAnswer {
  answerId: number;
  questionId: number;
  answerUserId: string;
  answerUserNickName: string;
  photoKey: string | null;
  /**
   * 1 pins the answer above the unpinned ones of its question, whatever their times.
   */
  isTop: number;
  isExpert: number;
  /** The expert who wrote it, for the expert's featured questions. */
  expertId: string | null;
  answerContent: string;
  resourceKeys: string[];
  ctime: string;
  /** Likes of people outside the demo's accounts. */
  otherLikes: number;
  /**
   * User ids, each at most once. The count shown is this list's length plus `otherLikes`, so a
   * user's like can be taken back without touching the fixed part.
   */
  likedBy: string[];
  isDel: number;
}

/** People who ask and answer: the demo's accounts and park visitors. */
export interface Person {
  userId: string;
  name: string;
  photoKey: string | null;
}

/**
 * The order matters: QUESTIONS names its askers by index here, and seedAnswers takes index 0 for
 * 张伟 and cycles through the others. Inserting a person in the middle would hand questions and
 * answers to other people. The last name holds markup, so that a page showing names meets one.
 */
export const PEOPLE: Person[] = [
  { userId: 'U2001', name: '张伟', photoKey: 'knowledge/users/U2001.png' },
  { userId: 'U2002', name: '李娜', photoKey: 'knowledge/users/U2002.png' },
  { userId: 'U2005', name: '刘洋', photoKey: null },
  { userId: 'U2006', name: '赵敏', photoKey: 'knowledge/users/U2006.png' },
  { userId: 'U9001', name: '园友老陈', photoKey: 'knowledge/users/U9001.png' },
  { userId: 'U9002', name: '绿化小王', photoKey: null },
  { userId: 'U9003', name: '<b>花匠</b>', photoKey: 'knowledge/users/U9003.png' },
];

/** Experts answer as users of their own. */
const EXPERT_AUTHORS: { expertId: string; userId: string; name: string }[] = [
  { expertId: 'EX001', userId: 'U8001', name: '周明远' },
  { expertId: 'EX002', userId: 'U8002', name: '林晓雯' },
  { expertId: 'EX003', userId: 'U8003', name: '陈国栋' },
  { expertId: 'EX007', userId: 'U8007', name: '王海峰' },
  { expertId: 'EX013', userId: 'U8013', name: '吴丽华' },
];

/**
 * The position gives the id: 草坪 is first and becomes TG001, 古树 is ninth and becomes TG009, which
 * the tests send. New names belong at the end, or the later ids shift.
 */
const TAG_NAMES = [
  '草坪',
  '草坪病害',
  '养护',
  '修剪',
  '月季',
  '白粉病',
  '施肥',
  '浇水',
  '古树',
  '松材线虫',
  '蚜虫',
  '天牛',
  '樱花',
  '流胶病',
  '行道树',
  '香樟',
  '锈病',
  '煤污病',
  '石硫合剂',
  '杀虫剂',
  '杀菌剂',
  '土壤',
  '苗木',
  '绿篱',
];

/**
 * Builds fresh rows on each call, so use counts raised on one set do not show in another. The
 * counts are spread by arithmetic and so repeat from run to run: 3, 32, 61, then 30 for the
 * fourth.
 */
export const seedTags = (): DemoTag[] =>
  TAG_NAMES.map((tagName, i) => ({
    tagId: `TG${String(i + 1).padStart(3, '0')}`,
    tagName,
    tagType: 1,
    useCounts: 3 + ((i * 29) % 60),
  }));

// title, body, asker (index into PEOPLE), pictures, tag names
const QUESTIONS: [string, string, number, number, string[]][] = [
  [
    '月季叶片发黄掉落是什么原因？',
    '小区里的月季最近下部叶片大量发黄脱落，叶面有黑色斑点，该怎么处理？',
    4,
    3,
    ['月季', '养护'],
  ],
  [
    '樱花树干流胶怎么办？',
    '公园里几棵樱花树干上流出透明胶状物，树势看起来变弱了。',
    0,
    1,
    ['樱花', '流胶病'],
  ],
  [
    '草坪出现一圈一圈的枯黄斑',
    '高温多雨后草坪上出现直径约半米的枯黄斑块，清晨能看到褐色边缘。',
    1,
    2,
    ['草坪', '草坪病害'],
  ],
  ['国槐上吊着很多绿色虫子', '行道树国槐上有很多吐丝下垂的绿色幼虫，影响行人通行。', 2, 0, ['行道树']],
  ['新栽的香樟叶子卷曲', '上个月新种的香樟嫩叶卷曲，叶背有小虫子，需要打什么药？', 0, 2, ['香樟', '蚜虫']],
  ['海棠叶片上的橙色斑点', '西府海棠叶片正面出现橙黄色圆斑，背面长出毛状物。', 3, 1, ['锈病']],
  ['这条问题已被删除', '违规内容', 0, 0, []],
  ['松树针叶大面积变黄', '园区几棵黑松针叶在短时间内全部变黄，是否是松材线虫病？', 5, 1, ['松材线虫']],
  ['紫薇枝叶发黑像煤灰', '紫薇叶片和枝条表面覆盖一层黑色物质，用手可以擦掉。', 6, 1, ['煤污病']],
  ['<img src=x onerror=alert(9)>问题', '<script>alert(10)</script>', 6, 0, []],
  ['杨树树干上有很多圆孔', '杨树主干上有很多圆形孔洞，下面地面有木屑。', 1, 2, ['天牛']],
  ['冬季石硫合剂怎么配？', '冬季清园想用石硫合剂，浓度怎么掌握？', 0, 0, ['石硫合剂']],
  ['草坪什么时候施肥最好？', '冷季型草坪一年施几次肥，用什么肥料比较合适？', 4, 0, ['草坪', '施肥']],
  ['绿篱下部枝叶稀疏怎么办', '小叶女贞绿篱上面很茂密，下面却越来越稀，能恢复吗？', 2, 1, ['绿篱', '修剪']],
  ['古树树洞需要填补吗？', '一棵百年银杏主干上有个树洞，是填补好还是保持通风？', 3, 2, ['古树']],
  ['夏天中午能不能浇水？', '高温天气中午给草坪浇水会不会烫伤草根？', 5, 0, ['浇水', '草坪']],
  [
    '月季白粉病反复发作',
    '每年春秋两季月季都长白粉，打过药还是反复，有没有根治的办法？',
    0,
    3,
    ['月季', '白粉病'],
  ],
  ['苗木移栽后一直不发芽', '三月份移栽的栾树到现在还没发芽，树皮还是绿的，还有救吗？', 1, 1, ['苗木']],
  ['土壤板结怎么改良', '行道树树穴土壤很硬，雨水渗不下去，用什么办法改良？', 2, 0, ['土壤', '行道树']],
  [
    '杀虫剂可以和杀菌剂混用吗？',
    '为了省事想把吡虫啉和多菌灵一起兑水喷，会不会有问题？',
    6,
    0,
    ['杀虫剂', '杀菌剂'],
  ],
  ['桂花叶子尖端发焦', '新种的桂花叶尖发黄干枯，是浇水多了还是少了？', 4, 2, ['养护']],
  ['竹子开花了怎么办', '园区一片刚竹今年大面积开花，听说开花后会死？', 3, 1, []],
  ['荷花池里的藻类太多', '夏天荷花池水面长满绿藻，影响景观，怎么处理比较环保？', 5, 0, []],
  ['银杏叶片边缘发黄', '八月份银杏叶片边缘就开始发黄焦枯，是不是病害？', 2, 1, ['古树']],
  ['修剪下来的枝条怎么处理', '每次修剪都有大量枝条，除了外运还有什么利用办法？', 0, 0, ['修剪']],
  ['海桐上长了白色小虫', '海桐枝条上有很多白色絮状物，里面有小虫子。', 1, 2, ['蚜虫']],
  ['雨后草坪长出很多蘑菇', '连续下雨后草坪上冒出很多蘑菇，会不会伤害草坪？', 6, 1, ['草坪']],
];

/**
 * Fewer texts than answers, so seedAnswers picks them in rotation and they repeat; a text need not
 * fit the question it stands under.
 */
const ANSWER_TEXTS = [
  '这是典型的黑斑病症状，建议先清除病叶集中销毁，再喷施百菌清或代森锰锌，每七到十天一次，连续两三次。',
  '注意控制浇水，保持通风透光，发病初期用药效果最好。',
  '可以先拍几张近照看看叶背，有没有虫子或者霉层，这样判断更准确。',
  '我们公园也遇到过，换了药剂轮换使用以后明显好转。',
  '施肥不要过量，尤其是氮肥，多了反而容易得病。',
  '建议联系植保站取样化验，确定病原以后再用药。',
  '冬季清园很关键，把落叶和病枝都清理干净，来年会轻很多。',
  '可以试试生物防治，释放天敌或者用生物农药，对环境友好。',
];

/**
 * Seeded times are all relative to the given `now`, so the records keep their age whenever the
 * demo is seeded.
 */
const hoursBefore = (now: Date, hours: number) => dateTimeText(new Date(now.getTime() - hours * 3_600_000));

export function seedQuestions(now: Date): DemoQuestion[] {
  // Ids and times come from the position: the first question is 7001, asked 3 hours before now,
  // the second 7002, asked 29 hours before. The list thus starts out newest first. Reading counts
  // follow the position too: the highest among questions not removed are 570, 559 and 397, while
  // those after the twelfth stay below 330.
  return QUESTIONS.map(([title, content, asker, pictures, tags], i) => {
    const person = PEOPLE[asker]!;
    const questionId = 7001 + i;
    const tagRows = seedTags();
    return {
      questionId,
      questionTitle: title,
      questionContent: content,
      ctime: hoursBefore(now, i * 26 + 3),
      // the most read stay the first twelve's, so the tab's three hot questions stay as they were
      readingCounts: i < 12 ? 40 + ((i * 173) % 600) : 30 + ((i * 53) % 300),
      // 张伟's removed question
      isDel: title === '这条问题已被删除' ? 1 : 0,
      isShow: 1,
      questionUserId: person.userId,
      questionUserNickname: person.name,
      photoKey: person.photoKey,
      resourceKeys: Array.from(
        { length: pictures },
        (_, k) => `knowledge/questions/Q${questionId}-${k + 1}.png`,
      ),
      tagList: tags.map((name) => {
        // Every name used in QUESTIONS has to stand in TAG_NAMES; a missing one makes the next
        // line throw while seeding.
        const tag = tagRows.find((t) => t.tagName === name)!;
        return { tagId: tag.tagId, tagName: tag.tagName };
      }),
    };
  });
}

export function seedAnswers(now: Date, questions: readonly DemoQuestion[]): DemoAnswer[] {
  const answers: DemoAnswer[] = [];
  // Adds one answer, where `n` is its place under the question and sets its time and text. Fields
  // given in `a` are spread last and win over the defaults, which is how pins, pictures, own texts
  // and the removed mark get in.
  const add = (
    q: DemoQuestion,
    n: number,
    a: Partial<DemoAnswer> & { author: Person | (typeof EXPERT_AUTHORS)[number] },
  ) => {
    // The author is taken out first, or the spread below would store the whole person on the
    // answer.
    const { author, ...rest } = a;
    // Only the expert rows have an `expertId`, so its presence tells the two kinds of author
    // apart.
    const expert = 'expertId' in author;
    // Ids follow the order of adding, so a call put in earlier renumbers the answers after it.
    const answerId = 9001 + answers.length;
    // The expert's picture key drops the leading zeros: EX001 gives EX1.png. The time is the
    // question's plus seven minutes per place. The first question is 180 minutes old, and its 25th
    // answer comes 175 minutes after it, so even that one is not in the future.
    answers.push({
      answerId,
      questionId: q.questionId,
      answerUserId: author.userId,
      answerUserNickName: author.name,
      photoKey: expert ? `knowledge/experts/EX${Number(author.expertId.slice(2))}.png` : author.photoKey,
      isTop: 0,
      isExpert: expert ? 1 : 0,
      expertId: expert ? author.expertId : null,
      answerContent: ANSWER_TEXTS[(answerId + n) % ANSWER_TEXTS.length]!,
      resourceKeys: [],
      // after the question, seven minutes apart
      ctime: dateTimeText(
        new Date(now.getTime() - (questions.indexOf(q) * 26 + 3) * 3_600_000 + (n + 1) * 7 * 60_000),
      ),
      otherLikes: (answerId * 7) % 30,
      likedBy: [],
      isDel: 0,
      ...rest,
    });
  };
  const [first, ...rest] = questions;
  // the first question's 25 answers
  for (let n = 0; n < 25; n++) {
    // Places 0 and 2 are experts and place 9 is 张伟. The rest cycle through PEOPLE 1 to 5, which
    // leaves index 0 out, so 张伟 answers here once.
    const author =
      n === 0 || n === 2 ? EXPERT_AUTHORS[n === 0 ? 0 : 1]! : n === 9 ? PEOPLE[0]! : PEOPLE[(n % 5) + 1]!;
    // Place 0 is pinned and by an expert, 1 only pinned, 2 only by an expert. The picture keys are
    // worked out before `add` appends, so 9001 plus the length is this answer's own id: place 3
    // gets A9004-1 to A9004-3.
    add(first!, n, {
      author,
      isTop: n <= 1 ? 1 : 0,
      resourceKeys:
        n === 3 || n === 12
          ? Array.from(
              { length: n === 3 ? 3 : 1 },
              (_, k) => `knowledge/answers/A${9001 + answers.length}-${k + 1}.png`,
            )
          : [],
      ...(n === 4 ? { photoKey: null } : {}),
      ...(n === 9 ? { answerContent: '我们用的是轮换用药，先百菌清后代森锰锌，效果不错。' } : {}),
    });
  }
  rest.forEach((q, k) => {
    if (q.isDel === 1) return;
    // Counts run 0, 3, 1, 4, 2 and repeat, so some questions have no answers. 7002 is the first of
    // them, and the like test relies on that.
    const count = (k * 3) % 5;
    // An expert answers first under every second question that has answers; testing for an even
    // `k` also keeps `k / 2` a whole index. Otherwise the author moves on with both the question
    // and the place.
    for (let n = 0; n < count; n++)
      add(q, n, {
        author:
          n === 0 && k % 2 === 0
            ? EXPERT_AUTHORS[(k / 2) % EXPERT_AUTHORS.length]!
            : PEOPLE[(k + n) % PEOPLE.length]!,
        resourceKeys: n === 1 && k % 3 === 0 ? [`knowledge/answers/A${9001 + answers.length}-1.png`] : [],
      });
  });
  // 张伟's other answers, the last removed by an administrator
  const byId = (id: number) => questions.find((q) => q.questionId === id)!;
  // Place 5 dates these answers 42 minutes after their question. The loop above reaches place 3 at
  // most, 28 minutes, so each of them is the newest under its question.
  add(byId(7004), 5, {
    author: PEOPLE[0]!,
    answerContent: '这是国槐尺蠖，幼虫期喷灭幼脲或者苏云金杆菌就可以。',
    resourceKeys: ['knowledge/answers/mine-1.png', 'knowledge/answers/mine-2.png'],
  });
  add(byId(7008), 5, { author: PEOPLE[0]!, answerContent: '先取样送检，确认后再按规定处置病死木。' });
  // 7003 also holds three answers that are not removed, so its list shows that only this one is
  // left out.
  add(byId(7003), 5, { author: PEOPLE[0]!, answerContent: '违规回答内容', isDel: 1 });
  return answers;
}

/** The drawings the questions and answers show, by key: [kind, variant]. */
export function questionPictures(questions: readonly DemoQuestion[], answers: readonly DemoAnswer[]) {
  // Questions come before answers, and an item's index in this joined list becomes its variant.
  // Adding a picture to a question therefore changes the drawings of all the keys after it.
  const keys = [...questions.flatMap((q) => q.resourceKeys), ...answers.flatMap((a) => a.resourceKeys)];
  const kinds = ['diseases', 'pests', 'plants'] as const;
  // The kinds take turns: keys 0, 1 and 2 get diseases, pests and plants, and key 3 gets diseases
  // again.
  return keys.map((key, i) => ({ key, kind: kinds[i % kinds.length]!, variant: i }));
}
