/** The predefined soul selections; the value is the position, on which `filterSoulData` dispatches. */
export const SoulDataFilter = {
  savedThisWeek: 0,
  notStartedFoundationSchool: 1,
  attendedSundayService: 2,
} as const;

export type SoulDataFilter = (typeof SoulDataFilter)[keyof typeof SoulDataFilter];
