// The messages of one type, loaded upwards: page 1 holds the newest, each older page goes on top.
import { ref } from 'vue';
import { isCode, listOf, numberOf } from '@/utils/format';
import { countMessages, prependPage, type DayGroup, type Message } from './msg-format';

export interface MessagePage<T extends Message = Message> {
  list?: T[] | null;
  total?: number | string;
}

export interface MsgListOptions<T extends Message> {
  fetchPage(page: number): Promise<MessagePage<T> | null | undefined>;
  markRead(id: T['id']): Promise<unknown>;
}

export function useMsgList<T extends Message>(options: MsgListOptions<T>) {
  const items = ref<DayGroup<T>[]>([]);
  /** The next page to ask for; it moves on only when a page has arrived. */
  const page = ref(1);
  const finished = ref(false);
  const loading = ref(false);
  const marking = new Set<T['id']>();

  /** Loads the next older page; true when one arrived. */
  async function loadPage(): Promise<boolean> {
    if (loading.value || finished.value) return false;
    loading.value = true;
    try {
      const answer = await options.fetchPage(page.value);
      const list = listOf<T>(answer?.list);
      items.value = prependPage(items.value as DayGroup<T>[], list);
      page.value += 1;
      const total = numberOf(answer?.total);
      finished.value = list.length === 0 || (total !== undefined && countMessages(items.value) >= total);
      return true;
    } catch {
      // reported by the HTTP client; reaching the top again asks for the same page
      return false;
    } finally {
      loading.value = false;
    }
  }

  /** The topmost message, remembered before an older page goes on top of it. */
  function topMessage(): T | undefined {
    return items.value[0]?.list[0] as T | undefined;
  }

  async function read(message: T): Promise<void> {
    if (isCode(message.readState, '1') || marking.has(message.id)) return;
    marking.add(message.id);
    try {
      await options.markRead(message.id);
      message.readState = '1';
    } catch {
      // reported by the HTTP client; the message stays unread
    } finally {
      marking.delete(message.id);
    }
  }

  return { items, page, finished, loading, loadPage, topMessage, read };
}
