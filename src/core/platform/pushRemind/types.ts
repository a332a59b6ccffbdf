/** The reminder, after the agreement is accepted, that notices need the system's permission to arrive. */
export interface PushRemind {
  /** Shows the reminder where the platform has one; elsewhere does nothing and says so. */
  show(): { shown: boolean };
}
