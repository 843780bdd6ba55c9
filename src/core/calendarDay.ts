const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local calendar day of a moment, as `YYYY-MM-DD`. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
