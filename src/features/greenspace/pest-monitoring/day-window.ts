// The trap histories' date window: whole days, at most 30 of them both ends included, the last
// seven up to today (from the app's clock) at first.
import { daysBack, type DayWindow } from '@/patterns/measure-history';

export { END_BEFORE_START, endRange, pickDay, startRange, type DayWindow } from '@/patterns/measure-history';

export function initialWindow(at?: Date): DayWindow {
  return daysBack(6, 0, at);
}
