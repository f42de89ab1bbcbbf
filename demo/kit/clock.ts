// The demo's one clock: every date the demo back end computes ("now", today's weather, message
// times, chart hours, token expiry) comes from here, so a test can set it and get the same answers.
let fixedAt: number | null = null;

/** The demo's "now": the set moment, else the real time. */
export function demoNow(): Date {
  return new Date(fixedAt ?? Date.now());
}

/** Sets the clock to one moment (it then stands still); null lets it follow the real time again. */
export function setDemoClock(at: Date | number | string | null): void {
  if (at === null) {
    fixedAt = null;
    return;
  }
  const time = new Date(at).getTime();
  if (!Number.isFinite(time)) throw new Error(`not a time: ${String(at)}`);
  fixedAt = time;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in local time, as the back end writes dates. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the back end writes times. */
export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "MM-DD HH:00" of an hour, as chart labels show it. */
export function hourText(d: Date): string {
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00`;
}

/** "YYYY-MM" of a month. */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}
