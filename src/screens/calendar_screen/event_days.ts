const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as local midnight, or undefined when it names no real day. */
function readDay(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // "2025-02-30" would roll over into March: such a text marks no day at all.
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** The days of the month and year picker that carry a dot. */
export const EventDays = {
  read(texts: Iterable<string>): Date[] {
    const days: Date[] = [];
    for (const text of texts) {
      const day = readDay(text);
      if (day !== undefined) days.push(day);
    }
    return days;
  },
};
