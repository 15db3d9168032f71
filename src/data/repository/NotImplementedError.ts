/** An operation a repository does not offer: the content service keeps no user data and has no local-only lookups. */
export class NotImplementedError extends Error {
  constructor() {
    super();
    this.name = 'NotImplementedError';
  }
}
