export interface Clock {
  /** The current time; formatted in the device's local time zone by callers. */
  now(): Date;
}
