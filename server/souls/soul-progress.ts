import { foundationClasses } from '../../src/souls/foundation-classes';

export interface SoulActivity {
  activity_desc: string;
  /** Seconds since 1970 as decimal text. */
  time: string;
}

/** The follow-up history of one soul, from which status and counters are derived. */
export interface SoulProgress {
  /** Service dates attended, "yyyy-MM-dd", without repeats. */
  services: string[];
  /** Completed class numbers, 1 to 8, without repeats. */
  classes: number[];
  activity: SoulActivity[];
  followedUp: boolean;
}

export type SoulStatus = 'saved' | 'pending' | 'won';

export function soulStatus(progress: SoulProgress): SoulStatus {
  if (progress.classes.length >= foundationClasses.length) return 'won';
  return progress.followedUp ? 'pending' : 'saved';
}

/**
 * The client shows class p as completed when p <= foundation_id, so the count is the unbroken run
 * from class one.
 */
export function foundationCount(classes: readonly number[]): number {
  let count = 0;
  while (classes.includes(count + 1)) count += 1;
  return count;
}

/**
 * The name of the class a soul must complete before `classNumber`, if any: classes are taken in
 * course order, since one completed out of order would not show as completed.
 */
export function classToCompleteFirst(classes: readonly number[], classNumber: number): string | undefined {
  const next = foundationCount(classes) + 1;
  if (classNumber <= next || classes.includes(classNumber)) return undefined;
  return foundationClasses[next - 1]?.name;
}

export function foundationMessage(classes: readonly number[]): string {
  if (classes.length === 0) return 'Not started foundation school';
  if (classes.length >= foundationClasses.length) return 'Completed foundation school';
  return `Completed ${classes.length} of ${foundationClasses.length} foundation classes`;
}

export function churchMessage(services: readonly string[]): string {
  if (services.length === 0) return 'Has not attended a service yet';
  const last = [...services].sort().at(-1) ?? '';
  const times = services.length === 1 ? '1 service' : `${services.length} services`;
  return `Attended ${times}, last on ${last}`;
}

function activityAt(description: string, time: number): SoulActivity {
  return { activity_desc: description, time: String(time) };
}

/** Records an attendance; a date already recorded changes nothing. */
export function withServiceAttended(progress: SoulProgress, date: string, time: number): SoulProgress {
  if (progress.services.includes(date)) return progress;
  return {
    services: [...progress.services, date],
    classes: progress.classes,
    activity: [...progress.activity, activityAt(`Attended the church service of ${date}`, time)],
    followedUp: true,
  };
}

/** Records a completed class; a class already completed changes nothing. */
export function withClassCompleted(progress: SoulProgress, classNumber: number, time: number): SoulProgress {
  if (progress.classes.includes(classNumber)) return progress;
  const course = foundationClasses[classNumber - 1];
  if (course === undefined) throw new RangeError(`no foundation class ${classNumber}`);
  const classes = [...progress.classes, classNumber].sort((a, b) => a - b);
  const activity = [
    ...progress.activity,
    activityAt(`Completed foundation school ${course.name}: ${course.title}`, time),
  ];
  if (classes.length === foundationClasses.length) {
    activity.push(activityAt('Completed foundation school', time));
  }
  return { services: progress.services, classes, activity, followedUp: true };
}
