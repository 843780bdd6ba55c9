// Short US English date texts in the device's time zone, the way the app
// writes them ("Dec 24th", "9:41 AM"). Spelled out here rather than through a
// date library, whose locale tables would otherwise ride along in the script
// every screen shares.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "9:41 AM", "12:05 AM", "12:30 PM". */
export function clockText(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … */
export function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/** "Dec 24", or "Dec 24th" with `ordinal`. */
export function monthDayText(date: Date, options: { ordinal?: boolean } = {}): string {
  const day = date.getDate();
  return `${MONTHS[date.getMonth()]} ${options.ordinal ? ordinal(day) : day}`;
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
