// Rules of the knowledge-base cards: which kind a hot or recommended row is, and the page each card
// opens. Identifiers travel in the query as text; a missing one opens the page without it.
import { buildUrl, type Url } from '@/platform/navigation';
import { asText, isCode } from '@/utils/format';
import type { DiseasePestItem, ExpertRecord, NewsRecord, QuestionRecord } from '../records';

/** A disease only when `flag` is the text "0"; any other value (a number too, or none) is a pest. */
export const isDisease = (item: DiseasePestItem) => item.flag === '0';

export const badgeText = (item: DiseasePestItem) => (isDisease(item) ? '病害' : '虫害');

export function diseasePestUrl(item: DiseasePestItem): Url {
  const id = asText(item.id);
  return isDisease(item)
    ? buildUrl('/pagesD/pages/diseasedetails/diseasedetails', { diseasesId: id })
    : buildUrl('/pagesD/pages/pestdetails/pestdetails', { pestsId: id });
}

export const newsUrl = (info: NewsRecord): Url =>
  buildUrl('/pagesD/pages/informationDetail/informationDetail', { id: asText(info.informationId) });

export const expertUrl = (expert: ExpertRecord): Url =>
  buildUrl('/pagesD/pages/expertdetails/expertdetails', { expertId: asText(expert.expertId) });

export const questionUrl = (question: QuestionRecord): Url =>
  buildUrl('/pagesD/pages/qandadetails/qandadetails', { questionId: asText(question.questionId) });

/** Removed by an administrator: covered, and it can't be opened. */
export const isRemoved = (question: QuestionRecord) => isCode(question.isDel, 1);

/** The expert's tags, or none when the record has no tag list. */
export function tagsOf(expert: ExpertRecord): string[] | null {
  if (!Array.isArray(expert.tagList)) return null;
  return expert.tagList.map((tag) => asText(tag?.tagName)).filter((name) => name !== '');
}
