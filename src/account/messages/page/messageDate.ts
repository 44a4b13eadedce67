const two = (n: number): string => String(n).padStart(2, '0');

// A stored time past the range of dates (beyond ±8.64e15 ms) is no date at all.
function validDate(createTimeStamp: number | undefined): Date | null {
  const date = new Date(createTimeStamp ?? 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A message's creation time as the list shows it, in local time: "MM月dd日 HH:mm"; empty when it is no date. */
export function messageDate(createTimeStamp: number | undefined): string {
  const date = validDate(createTimeStamp);
  if (!date) return '';
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The machine-readable form of the same time, or nothing when it is no date. */
export function messageDateTime(createTimeStamp: number | undefined): string | undefined {
  return validDate(createTimeStamp)?.toISOString();
}
