// Photos are named by the time in microseconds. Two photos within one millisecond would
// otherwise share a name and the second would replace the first, so the stamp only grows.
let last = 0;

export function nextPhotoStamp(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  last = Math.max(now, last + 1);
  return last;
}
