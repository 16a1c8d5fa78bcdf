// The stand-in's clock: every day, month and pay date an answer works out comes from `state.now()` (the `now` that
// buildServer is given, the system clock by default), in the server's local time.

const pad = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a time in milliseconds. */
export function dayText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "2026년 12월": the month of a time, as the staff screens title it. */
export function monthTitle(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}년 ${d.getMonth() + 1}월`;
}

/**
 * The next `count` pay dates on day `day` of the month after the time `ms` (a day not yet reached this month is the
 * first), as the pay-date lists offer them: { key: "2027-01-10", value: "2027년 01월 10일" }.
 */
export function payDates(ms, day, count) {
  const now = new Date(ms);
  const first = now.getDate() < day ? now.getMonth() : now.getMonth() + 1;
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(now.getFullYear(), first + i, day);
    return { key: dayText(d.getTime()), value: `${d.getFullYear()}년 ${pad(d.getMonth() + 1)}월 ${pad(d.getDate())}일` };
  });
}
