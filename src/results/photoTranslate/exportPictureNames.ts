// Names of the exported translated pictures: "scan_image_" + milliseconds + ".png". The
// number never repeats within the process, so pictures written in one millisecond (every
// picture of one export, as a rule) do not overwrite each other.
let lastStamp = 0;

export function exportPictureName(now: number = Date.now()): string {
  lastStamp = Math.max(now, lastStamp + 1);
  return `scan_image_${lastStamp}.png`;
}
