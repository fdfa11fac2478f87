export interface FoundationClass {
  name: string;
  title: string;
}

/**
 * The foundation-school course in its order, for the client and the demo service alike; class four
 * has two parts, so seven classes make eight entries, and a soul who completes all of them is won.
 */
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
