export interface FoundationClass {
  name: string;
  title: string;
}

/** The course in its order; class four has two parts, so seven classes make eight entries. */
export const foundationClasses: readonly FoundationClass[] = [
  { name: 'Class One', title: 'THE NEW CREATURE' },
  { name: 'Class Two', title: 'THE HOLY SPIRIT' },
  { name: 'Class Three', title: 'CHRISTIAN DOCTRINES' },
  { name: 'Class Four (A)', title: 'EVANGELISM' },
  { name: 'Class Four (B)', title: 'INTRODUCTION TO CELL MINISTRY' },
  { name: 'Class Five', title: 'CHRISTIAN CHARACTER AND PROSPERITY' },
  { name: 'Class Six', title: 'THE LOCAL ASSEMBLY AND CORVANTH Inc.' },
  {
    name: 'Class Seven',
    title: 'INTRODUCTION TO MOBILE TECHNOLOGY FOR PERSONAL GROWTH, EVANGELISM AND CHURCH GROWTH',
  },
];

export interface FoundationCard extends FoundationClass {
  /** The position in the course counted from 1: what the service calls the class number. */
  classNumber: number;
  completed: boolean;
}

/** "foundation_id" counts the classes completed from the first one on. */
export function foundationCards(
  foundationId: number,
  classes: readonly FoundationClass[] = foundationClasses,
): FoundationCard[] {
  return classes.map((entry, index) => ({
    ...entry,
    classNumber: index + 1,
    completed: index + 1 <= foundationId,
  }));
}
