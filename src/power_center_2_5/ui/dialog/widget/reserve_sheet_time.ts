/** Rounds a time up to the wheel's 5-minute step; 23:57 becomes 00:00. */
export function getHourAndMinute(hour: number, minute: number): { hour: number; minute: number } {
  let h = hour;
  let m = minute;
  const r = ((m % 5) + 5) % 5;
  if (r !== 0) m = m + 5 - r;
  if (m >= 60) {
    h = h + 1;
    m = 0;
  }
  if (h >= 24) h = 0;
  return { hour: h, minute: m };
}
