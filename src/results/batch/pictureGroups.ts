/** The cards of the completion page: two pictures to a card, front above back; an odd last one alone. */
export function groupPictures(paths: readonly string[]): string[][] {
  const groups: string[][] = [];
  for (let i = 0; i < paths.length; i += 2) groups.push(paths.slice(i, i + 2));
  return groups.length > 0 ? groups : [[]];
}
