/** The levels of the church hierarchy in wizard order; the value is the position, which the service reads. */
export const MinistryProfileDataType = {
  regionType: 0,
  center: 1,
  region: 2,
  zone: 3,
  church: 4,
  pcf: 5,
  seniorCell: 6,
  cell: 7,
} as const;

export type MinistryProfileDataType = (typeof MinistryProfileDataType)[keyof typeof MinistryProfileDataType];
