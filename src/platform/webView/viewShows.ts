/** The phone's web view shows every document it is given (others go through the hosted viewer). */
export function viewShows(_url: string): boolean {
  return true;
}
