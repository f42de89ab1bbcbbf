// Questions of the knowledge base: one removed by an administrator (`isDel` 1).
import { dateTimeText } from '../../../kit/clock';

export interface DemoQuestion {
  questionId: number;
  questionTitle: string;
  questionContent: string;
  ctime: string;
  answerCounts: number;
  readingCounts: number;
  isDel: number;
  isShow: number;
}

const QUESTIONS: [string, string][] = [
  ['月季叶片发黄掉落是什么原因？', '小区里的月季最近下部叶片大量发黄脱落，叶面有黑色斑点，该怎么处理？'],
  ['樱花树干流胶怎么办？', '公园里几棵樱花树干上流出透明胶状物，树势看起来变弱了。'],
  ['草坪出现一圈一圈的枯黄斑', '高温多雨后草坪上出现直径约半米的枯黄斑块，清晨能看到褐色边缘。'],
  ['国槐上吊着很多绿色虫子', '行道树国槐上有很多吐丝下垂的绿色幼虫，影响行人通行。'],
  ['新栽的香樟叶子卷曲', '上个月新种的香樟嫩叶卷曲，叶背有小虫子，需要打什么药？'],
  ['海棠叶片上的橙色斑点', '西府海棠叶片正面出现橙黄色圆斑，背面长出毛状物。'],
  ['这条问题已被删除', '违规内容'],
  ['松树针叶大面积变黄', '园区几棵黑松针叶在短时间内全部变黄，是否是松材线虫病？'],
  ['紫薇枝叶发黑像煤灰', '紫薇叶片和枝条表面覆盖一层黑色物质，用手可以擦掉。'],
  ['<img src=x onerror=alert(9)>问题', '<script>alert(10)</script>'],
  ['杨树树干上有很多圆孔', '杨树主干上有很多圆形孔洞，下面地面有木屑。'],
  ['冬季石硫合剂怎么配？', '冬季清园想用石硫合剂，浓度怎么掌握？'],
];

export function seedQuestions(now: Date): DemoQuestion[] {
  return QUESTIONS.map(([title, content], i) => ({
    questionId: 7001 + i,
    questionTitle: title,
    questionContent: content,
    ctime: dateTimeText(new Date(now.getTime() - (i * 26 + 3) * 3_600_000)),
    answerCounts: (i * 7) % 13,
    readingCounts: 40 + ((i * 173) % 600),
    isDel: title === '这条问题已被删除' ? 1 : 0,
    isShow: 1,
  }));
}
