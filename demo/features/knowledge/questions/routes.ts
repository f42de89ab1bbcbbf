// Questions and answers: the question lists (hot, latest, the asker's own), the read that counts a
// view, publishing a question or an answer, the answers of a question or of a user, likes one per
// user, and the question tags.
import type { Hono } from 'hono';
import { dateTimeText, demoNow } from '../../../kit/clock';
import { fail, ok, paged } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { currentUser } from '../../../kit/session';
import { asText } from '../../../../src/utils/format';
import { answerRecord, knowledge, questionRecord } from '../state';
import { PEOPLE, type DemoTag, type QuestionTag } from './seed';

/**
 * Lengths are compared after spreading the text, so they count code points: a character held as a
 * surrogate pair uses one place of the limit, not two.
 */
const MAX_TITLE = 50;
const MAX_QUESTION = 300;
const MAX_ANSWER = 1000;
const MAX_PICTURES = 6;
const MAX_TAGS = 3;
const MAX_TAG_NAME = 5;

/** The file keys of uploaded pictures (the file store's part of each address). */
function pictureKeys(p: Params): string[] | null {
  const list = p.list('resourceList');
  // Too many pictures refuse the whole list instead of cutting it, so a caller never stores a part
  // of what was sent.
  if (list.length > MAX_PICTURES) return null;
  const keys = list.map((r) =>
    r !== null && typeof r === 'object' ? asText((r as { fileUrl?: unknown }).fileUrl) : '',
  );
  // One row without a file key refuses them all. An empty list passes `every` and gives [], which
  // is truthy, so the callers' `!keys` test lets a post without pictures through.
  return keys.every((k) => k !== '') ? keys : null;
}

/** The question's tags: known ones by id, new ones (`tagId` "") made on the spot; null when any is bad. */
function tagsOf(p: Params): QuestionTag[] | null {
  const sent = p.list('tagList');
  // The limit counts the rows as sent, so a tag repeated within the list still takes up a place.
  if (sent.length > MAX_TAGS) return null;
  const k = knowledge();
  const tags: QuestionTag[] = [];
  for (const row of sent) {
    if (row === null || typeof row !== 'object') return null;
    const tagId = asText((row as { tagId?: unknown }).tagId).trim();
    const tagName = asText((row as { tagName?: unknown }).tagName).trim();
    // With an id the stored row decides and the name sent along is ignored. An id that matches
    // nothing is refused, even when its name belongs to an existing tag.
    let tag: DemoTag | undefined = tagId ? k.tags.find((t) => t.tagId === tagId) : undefined;
    if (tagId && !tag) return null;
    if (!tag) {
      if (tagName === '' || [...tagName].length > MAX_TAG_NAME) return null;
      // A name sent without an id is looked up first, so typing an existing tag's name reuses that
      // tag and adds no second one.
      tag = k.tags.find((t) => t.tagName === tagName);
      if (!tag) {
        // The id follows the list's length: with 24 tags held, the next becomes TG025. This stays
        // unique only while tags are appended and never taken out.
        tag = { tagId: `TG${String(k.tags.length + 1).padStart(3, '0')}`, tagName, tagType: 1, useCounts: 0 };
        k.tags.push(tag);
      }
    }
    // A repeated tag is skipped before the count below, so one question adds at most one use to a
    // tag.
    if (tags.some((t) => t.tagId === tag.tagId)) continue;
    tag.useCounts += 1;
    tags.push({ tagId: tag.tagId, tagName: tag.tagName });
  }
  return tags;
}

/**
 * Undefined for a user who is not in PEOPLE; the callers then store a null photo.
 */
const personOf = (userId: string) => PEOPLE.find((p) => p.userId === userId);

export function questions(app: Hono): void {
  // type 1 the most read first, 2 the newest first, 3 the asker's own (removed ones too unless `isDel` says)
  app.get('/crud/question/selectQuestionByPage', async (c) => {
    const p = await params(c);
    const shownOnly = p.text('isShow') === '1';
    const isDel = p.text('isDel');
    const type = p.text('type');
    const title = p.text('questionTitle').trim();
    // Each condition drops out when its parameter is blank. An `isShow` other than "1" does not
    // filter either, so hidden questions are then listed too.
    let rows = knowledge().questions.filter(
      (q) =>
        (!shownOnly || q.isShow === 1) &&
        (isDel === '' || String(q.isDel) === isDel) &&
        (!title || q.questionTitle.includes(title)),
    );
    if (type === '1') rows = [...rows].sort((a, b) => b.readingCounts - a.readingCounts);
    // The times are compared as text, which gives time order only while dateTimeText writes
    // fixed-width text with the largest unit first.
    if (type === '2') rows = [...rows].sort((a, b) => b.ctime.localeCompare(a.ctime));
    // The asker comes from the session, not from a parameter. This tab is not sorted: it shows the
    // store's order, where insertQuestion puts new questions at the front.
    if (type === '3') {
      const { userId } = currentUser(c);
      rows = rows.filter((q) => q.questionUserId === userId);
    }
    return ok(
      c,
      paged(
        rows.map((q) => questionRecord(q, c.req.url)),
        p,
        10,
      ),
    );
  });

  app.post('/crud/question/addQuestionReadingCounts', async (c) => {
    const id = (await params(c)).number('questionId');
    const question = knowledge().questions.find((q) => q.questionId === id);
    if (!question) return fail(c, '未找到该问题');
    // Raised before the record is built, so the answer already includes this view.
    question.readingCounts += 1;
    return ok(c, questionRecord(question, c.req.url));
  });

  app.post('/crud/question/insertQuestion', async (c) => {
    const p = await params(c);
    const user = currentUser(c);
    const title = p.text('questionTitle');
    const content = p.text('questionContent');
    // Trimming serves only the blank test; the title and content are stored as sent, and spaces
    // around them count towards the limits.
    if (title.trim() === '') return fail(c, '提问标题不能为空');
    if (content.trim() === '') return fail(c, '提问内容不能为空');
    if ([...title].length > MAX_TITLE || [...content].length > MAX_QUESTION) return fail(c, '提问内容过长');
    const keys = pictureKeys(p);
    if (!keys) return fail(c, `图片最多${MAX_PICTURES}张`);
    // This check comes last because tagsOf writes to the store: it adds new tags and raises use
    // counts. A question refused for its text or pictures leaves the tags untouched.
    const tagList = tagsOf(p);
    if (!tagList) return fail(c, `关键字最多${MAX_TAGS}个，每个不超过${MAX_TAG_NAME}个字`);
    const k = knowledge();
    // Put at the front so that the unsorted tab of the asker's own questions shows it first. The
    // id is one above the highest held, so 7027 is followed by 7028, and an empty list starts at
    // 7001. Only an `isShow` of 0 hides the question; a missing one shows it.
    k.questions.unshift({
      questionId: Math.max(7000, ...k.questions.map((q) => q.questionId)) + 1,
      questionTitle: title,
      questionContent: content,
      ctime: dateTimeText(demoNow()),
      readingCounts: 0,
      isDel: 0,
      isShow: p.number('isShow') === 0 ? 0 : 1,
      questionUserId: user.userId,
      questionUserNickname: user.name,
      photoKey: personOf(user.userId)?.photoKey ?? null,
      resourceKeys: keys,
      tagList,
    });
    return ok(c);
  });

  // the answers of a question (pinned first, then the newest), or every answer of one user
  app.get('/crud/answer/selectAnswerByPage', async (c) => {
    const p = await params(c);
    const questionId = p.number('questionId');
    const userId = p.text('answerUserId').trim();
    const all = knowledge().answers;
    // Stays empty when neither a question nor a user is given; the question wins when both are.
    let rows: typeof all = [];
    // A question's list leaves removed answers out, while a user's list keeps them with their
    // `isDel`. The filter makes a new array, so sorting does not disturb the store's order.
    if (questionId !== undefined)
      rows = all
        .filter((a) => a.questionId === questionId && a.isDel !== 1)
        .sort((a, b) => b.isTop - a.isTop || b.ctime.localeCompare(a.ctime));
    else if (userId)
      rows = all.filter((a) => a.answerUserId === userId).sort((a, b) => b.ctime.localeCompare(a.ctime));
    return ok(
      c,
      paged(
        rows.map((a) => answerRecord(a, c.req.url)),
        p,
        10,
      ),
    );
  });

  // a like of the user's on the answer, or taken back by a second one
  app.post('/crud/answer/addLikeCounts', async (c) => {
    const id = (await params(c)).number('answerId');
    const answer = knowledge().answers.find((a) => a.answerId === id && a.isDel !== 1);
    if (!answer) return fail(c, '未找到该回答');
    const { userId } = currentUser(c);
    // The list holds a user id at most once, so its length is the number of likes from accounts.
    // With `otherLikes` 0, one user's two calls give 1 and then 0.
    answer.likedBy = answer.likedBy.includes(userId)
      ? answer.likedBy.filter((u) => u !== userId)
      : [...answer.likedBy, userId];
    return ok(c, { likeCounts: answer.otherLikes + answer.likedBy.length });
  });

  app.post('/crud/answer/insertAnswer', async (c) => {
    const p = await params(c);
    const user = currentUser(c);
    const k = knowledge();
    // A removed question takes no new answers and gets the same message as an unknown one.
    const question = k.questions.find((q) => q.questionId === p.number('questionId') && q.isDel !== 1);
    if (!question) return fail(c, '未找到该问题');
    const content = p.text('answerContent');
    if (content.trim() === '') return fail(c, '回答内容不能为空');
    if ([...content].length > MAX_ANSWER) return fail(c, '回答内容过长');
    const keys = pictureKeys(p);
    if (!keys) return fail(c, `图片最多${MAX_PICTURES}张`);
    // Appending is enough here, since selectAnswerByPage sorts by pin and time whatever the stored
    // order. A new answer is never pinned, so it lands below the pinned ones.
    k.answers.push({
      answerId: Math.max(9000, ...k.answers.map((a) => a.answerId)) + 1,
      questionId: question.questionId,
      answerUserId: user.userId,
      answerUserNickName: user.name,
      photoKey: personOf(user.userId)?.photoKey ?? null,
      isTop: 0,
      isExpert: 0,
      expertId: null,
      answerContent: content,
      resourceKeys: keys,
      ctime: dateTimeText(demoNow()),
      otherLikes: 0,
      likedBy: [],
      isDel: 0,
    });
    return ok(c);
  });

  app.get('/crud/thinktankTag/selectThinktankTagByList', async (c) => {
    const p = await params(c);
    // A blank name is contained in every tag name, so it lists all tags.
    const name = p.text('tagName').trim();
    const rows = knowledge()
      .tags.filter((t) => t.tagName.includes(name))
      .map((t) => ({ ...t }));
    return ok(c, { list: paged(rows, p, 100).list });
  });
}
