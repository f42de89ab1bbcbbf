// The first screen goes first: start-up work that can wait (fonts, the version check, loading other
// screens ahead, the chart engine) waits until the first screen has drawn what it shows first.
// Outside a start-up that arms it (tests, tools), nothing waits.
import { firstPageRendered } from './page-context';

let armed = false;
let rendered = false;
let holds = 0;
let drawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

function settle(): void {
  if (rendered && holds === 0) drawn();
}

/** Called once at start-up: from now on later work waits for the first screen. */
export function armFirstScreen(): void {
  if (armed) return;
  armed = true;
  void firstPageRendered().then(() => {
    rendered = true;
    settle();
  });
}

/**
 * Taken by the first page while it loads what it shows first (before it renders); the returned
 * release (safe to call more than once) lets the waiting work go. Without a hold the first screen
 * counts as drawn once its page has rendered.
 */
export function holdFirstScreen(): () => void {
  if (!armed) return () => undefined;
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    settle();
  };
}

/** Resolves once the first screen is drawn (at once when start-up did not arm the wait). */
export function firstScreenDrawn(): Promise<void> {
  return armed ? firstScreen : Promise.resolve();
}
