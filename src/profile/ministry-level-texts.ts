/** What a wizard page shows above its question. */
export interface WizardPageTexts {
  title: string;
  heading: string;
  subText: string;
}

/** A level's texts, and under which keys its options carry id and label. */
export interface MinistryLevelTexts extends WizardPageTexts {
  idKey: string;
  labelKey: string;
}

/** The first question, region or ministry centre, which offers cards instead of options. */
export const regionTypeTexts: WizardPageTexts = {
  title: 'Update Ministry Profile',
  heading: 'Region or \nMinstry Center?',
  subText:
    'Is your church in a Region or Ministry Center, If your not sure contact your zonal rep to find out.',
};

/** By level position (see the hierarchy levels). */
export const ministryLevelTexts: Readonly<Record<number, MinistryLevelTexts>> = {
  1: {
    title: 'Select',
    heading: 'Pick your \nMinistry Center',
    subText: 'What Ministry Center is your church in?',
    idKey: 'mcid',
    labelKey: 'mname',
  },
  2: {
    title: 'Select Region',
    heading: 'Pick your Region',
    subText: 'What region is your Church in?',
    idKey: 'id',
    labelKey: 'region',
  },
  3: {
    title: 'Select Zone',
    heading: 'Pick your Zone',
    subText: 'What zone is your church in?',
    idKey: 'id',
    labelKey: 'zone',
  },
  4: {
    title: 'Select Church',
    heading: 'Select your Church',
    subText: 'What church do you attend',
    idKey: 'cid',
    labelKey: 'cname',
  },
  5: {
    title: 'Select Church',
    heading: 'Select your PCF',
    subText: 'Select Region',
    idKey: 'pid',
    labelKey: 'name',
  },
  6: {
    title: 'Select Church',
    heading: 'Select your Senior Cell',
    subText: 'Select Region',
    idKey: 'scid',
    labelKey: 'scname',
  },
  7: {
    title: 'Select Church',
    heading: 'Select your Cell',
    subText: 'Select Region',
    idKey: 'cmid',
    labelKey: 'cmname',
  },
};
