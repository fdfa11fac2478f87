import { foundationClasses, type FoundationClass } from './foundation-classes';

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
