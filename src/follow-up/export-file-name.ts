/** "souls-2024-03-05.csv", the member's own date. */
export function exportFileName(nowMs: number): string {
  const date = new Date(nowMs);
  const pad = (n: number): string => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so March gives 2 and is written "03".
  return `souls-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.csv`;
}
