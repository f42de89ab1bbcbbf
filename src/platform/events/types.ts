// The app-wide events and what each carries. A new event is added here, with its payload.

type Id = string | number;

/** New counters a detail screen hands back to the list below it; each list matches its own id. */
export type ViewsChange =
  | { workGuideId: Id; readingCounts: number }
  | { informationId: Id; readingCounts: number }
  | { videoId: Id; playCounts: number }
  | { questionId: Id; readingCounts: number; answerCounts: number };

export interface AppEvents {
  /** A work order was created, audited or given feedback: the open work-order list reloads. */
  workReload: undefined;
  viewsChange: ViewsChange;
  /** A question was published: the open question list reloads. */
  addQuestion: undefined;
}

export type EventName = keyof AppEvents;
export type EventHandler<K extends EventName> = (payload: AppEvents[K]) => void;
/** `emit(name)` for events without payload, `emit(name, payload)` for the others. */
export type EventArgs<K extends EventName> = AppEvents[K] extends undefined
  ? [payload?: undefined]
  : [payload: AppEvents[K]];
