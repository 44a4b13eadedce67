/** Shared by the search page and its live results view, which puts its reload here. */
export class TheaterSearchController {
  reload: ((keyword: string) => void) | undefined;
}
