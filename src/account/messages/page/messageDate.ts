const two = (n: number): string => String(n).padStart(2, '0');

/** A message's creation time as the list shows it, in local time: "MM月dd日 HH:mm". */
export function messageDate(createTimeStamp: number | undefined): string {
  const date = new Date(createTimeStamp ?? 0);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;
}
