/**
 * Tells overlapping asynchronous loads apart: each `begin` starts a request and returns a check
 * that stays true only while no later request has begun, so only the latest one publishes.
 */
export class LatestRequest {
  private count = 0;

  begin(): () => boolean {
    const id = ++this.count;
    return () => id === this.count;
  }
}
