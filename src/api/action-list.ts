/** One record of an action list: the control keys plus the record's own fields. */
export type ActionRecord = Record<string, unknown>;

/** What the service operations hand to the parser. */
export interface ActionList {
  /** Time of the data in whole seconds; the current time when absent. */
  time?: number;
  actions: ActionRecord[];
}
