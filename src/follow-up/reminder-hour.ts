/** "18:00": the reminder comes on the hour. */
export function reminderHourText(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}
