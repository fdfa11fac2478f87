/** The next `days` times, after `nowMs`, at which the clock where the member lives shows `hour`:00. */
export function reminderTimes(nowMs: number, hour: number, days: number): number[] {
  const first = new Date(nowMs);
  first.setHours(hour, 0, 0, 0);
  if (first.getTime() <= nowMs) first.setDate(first.getDate() + 1);
  return Array.from({ length: days }, (_, day) => {
    const time = new Date(first);
    time.setDate(first.getDate() + day);
    return time.getTime();
  });
}
