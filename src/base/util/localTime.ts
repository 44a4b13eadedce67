// A few fixed local-time layouts for log lines, file names and keys; a date library would be
// parsed and run at every start for these alone.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const tokens: Record<string, (d: Date) => string> = {
  YYYY: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1),
  DD: (d) => pad(d.getDate()),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
  SSS: (d) => pad(d.getMilliseconds(), 3),
};

const TOKEN = /YYYY|MM|DD|HH|mm|ss|SSS/g;

/** Local time in a layout of YYYY, MM, DD, HH, mm, ss and SSS; every other character stays. */
export function formatLocalTime(at: Date | number, layout: string): string {
  const date = typeof at === 'number' ? new Date(at) : at;
  return layout.replace(TOKEN, (token) => tokens[token]!(date));
}
