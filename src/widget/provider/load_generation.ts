/**
 * Tells the newest of overlapping loads from the ones it overtook. Each load takes a check
 * when it starts; the check is true until a later load starts or `drop` is called, so a late
 * reply of an older load can see that it must change nothing.
 */
export class LoadGeneration {
  private latest = 0;

  /** Starts a load: the returned check is true while no later load has begun. */
  begin(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Every load under way becomes stale (a new search, the view went). */
  drop(): void {
    this.latest++;
  }
}
