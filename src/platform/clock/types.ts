export interface ClockImpl {
  /** The time the app believes it is. */
  now(): Date;
  /**
   * From now on the clock shows `at` and runs on from there; null returns to the device's time.
   * Only tests move the clock.
   */
  set(at: Date | null): void;
}
