/** One figure of a device card: a reading or a state word under its label. */
export interface DeviceFigure {
  label: string;
  /** The value as shown (already through the card's own "--" rule). */
  value: string;
  unit?: string;
  /** The value is drawn in the alarm colour. */
  alarm?: boolean;
  /** The alarm colour where a card's is not the usual red. */
  alarmColor?: string;
  /** A state word in a small box under the value (a soil grade), in the alarm colour with it. */
  grade?: string;
  /** `data-test` name of the value. */
  test?: string;
}
