/** One reading of a device card's rows: its label and value, or a slot drawing the screen's own control. */
export interface DeviceRow {
  label: string;
  value?: string;
  /** Name of the slot that draws this row's value (a switch). */
  slot?: string;
  /** `data-test` name of the value. */
  test?: string;
}
