/**
 * Lets only the newest of several overlapping loads apply its answer: `begin` gives a check that
 * stays true while no later `begin` (or `invalidate`) has happened.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a load; the check it gives tells whether the load is still the newest. */
  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  /** Makes every load in flight stale (a logout: the answers belong to the user who left). */
  invalidate(): void {
    this.generation++;
  }
}
