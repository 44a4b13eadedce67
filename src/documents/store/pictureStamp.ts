// Page pictures are named by the time in microseconds. Several pictures are moved in within
// one millisecond, and a rename onto an existing name would replace a page, so the stamp is
// strictly increasing within the process.
let last = 0;

export function nextPictureStamp(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  last = Math.max(now, last + 1);
  return last;
}
