/**
 * Counts the requests for each content URL, named by its text below the course storage (decoded,
 * with its query if any), so that tests can prove that two openings shared one download.
 */
export class RequestCounter {
  private readonly counts = new Map<string, number>();

  count(target: string): void {
    this.counts.set(target, (this.counts.get(target) ?? 0) + 1);
  }

  requestsFor(target: string): number {
    return this.counts.get(target) ?? 0;
  }

  all(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  reset(): void {
    this.counts.clear();
  }
}
