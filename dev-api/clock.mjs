// The stand-in's clock: every day, month, time and pay date an answer works out comes from `state.now()` (the `now`
// that buildServer is given, the system clock by default), read in Seoul time whatever the machine's zone. Seoul
// keeps no summer time, so its wall clock is UTC + 9 hours all year.

const SEOUL_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n) => String(n).padStart(2, '0');

/** The Seoul wall clock of a time in milliseconds. */
export function seoul(ms) {
  const d = new Date(Number(ms) + SEOUL_MS);
  return {
    year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
    hours: d.getUTCHours(), minutes: d.getUTCMinutes(), seconds: d.getUTCSeconds(), weekday: d.getUTCDay(),
  };
}

/** The time of a Seoul wall-clock moment (month 1–12; days and months out of range roll over like Date's). */
export function seoulTime(year, month, day, hours = 0, minutes = 0, seconds = 0) {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - SEOUL_MS;
}

/** The start of a Seoul day written "YYYY-MM-DD", in milliseconds (NaN for another text). */
export function dayStart(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  return m ? seoulTime(Number(m[1]), Number(m[2]), Number(m[3])) : NaN;
}

/** "YYYY-MM-DD" of a time. */
export function dayText(ms) {
  const t = seoul(ms);
  return `${t.year}-${pad(t.month)}-${pad(t.day)}`;
}

/** The time of a Seoul wall-clock minute written "YYYY-MM-DD HH:mm" (NaN for another text). */
export function minuteStart(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(String(text ?? ''));
  return m ? seoulTime(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5])) : NaN;
}

/** "YYYY-MM" of a time. */
export function monthText(ms) {
  return dayText(ms).slice(0, 7);
}

/** "YYYY-MM-DD HH:mm" of a time. */
export function minuteText(ms) {
  const t = seoul(ms);
  return `${dayText(ms)} ${pad(t.hours)}:${pad(t.minutes)}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a time. */
export function secondText(ms) {
  return `${minuteText(ms)}:${pad(seoul(ms).seconds)}`;
}

/** "2026년 12월": the month of a time, as the staff screens title it. */
export function monthTitle(ms) {
  const t = seoul(ms);
  return `${t.year}년 ${t.month}월`;
}

/**
 * The next `count` pay dates on day `day` of the month after the time `ms` (a day not yet reached this month is the
 * first), as the pay-date lists offer them: { key: "2027-01-10", value: "2027년 01월 10일" }.
 */
export function payDates(ms, day, count) {
  const now = seoul(ms);
  const first = now.day < day ? now.month : now.month + 1;
  return Array.from({ length: count }, (_, i) => {
    const at = seoulTime(now.year, first + i, day);
    const d = seoul(at);
    return { key: dayText(at), value: `${d.year}년 ${pad(d.month)}월 ${pad(d.day)}일` };
  });
}

/**
 * A seeded day written relative to the stand-in's day, as the fixtures write their records' days:
 * `{day-3}` is three days before today, `{month+2:10}` the 10th of the month after next, `{month-1:end}` the last
 * day of last month (each "YYYY-MM-DD", Seoul's). Text around the mark stays ("{day-1} 14:10", "{day+2} 마감").
 */
const SEED_DAY = /\{(day|month)([+-]\d+)?(?::(\d{1,2}|end))?\}/g;

export function seedDay(text, ms) {
  return String(text).replace(SEED_DAY, (_, unit, offset = '+0', dayOf) => {
    const n = Number(offset);
    if (unit === 'day') return dayText(Number(ms) + n * DAY_MS);
    const now = seoul(ms);
    const at = dayOf === 'end' ? seoulTime(now.year, now.month + n + 1, 0) : seoulTime(now.year, now.month + n, Number(dayOf ?? 1));
    return dayText(at);
  });
}

/** Every string of a seeded value with its relative days written out against the time `ms` (in place). */
export function seedDays(value, ms) {
  if (Array.isArray(value)) {
    value.forEach((v, i) => (value[i] = typeof v === 'string' ? seedDay(v, ms) : seedDays(v, ms)));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) value[k] = typeof v === 'string' ? seedDay(v, ms) : seedDays(v, ms);
  }
  return value;
}
