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

/** A question tag as the tag picker and the question form pass it; rows found keep the back end's other fields. */
export interface PageTag {
  /** "" for a new tag made from the typed text. */
  tagId: Id;
  tagName: string;
  /** Picker only: a tag of that name is already chosen on the form. */
  disabled?: boolean;
  [field: string]: unknown;
}

/** Messages on the channel between a screen and the screen it opened, and what each carries. */
export interface PageMessages {
  /** Opener to picker, once the picker is open: the tags already chosen. */
  tagsChange: { data: PageTag[] };
  /** Picker to opener: the tag chosen. */
  addTag: { data: PageTag };
}

export type PageMessageName = keyof PageMessages;
export type EventHandler<K extends EventName> = (payload: AppEvents[K]) => void;
/** `emit(name)` for events without payload, `emit(name, payload)` for the others. */
export type EventArgs<K extends EventName> = AppEvents[K] extends undefined
  ? [payload?: undefined]
  : [payload: AppEvents[K]];
