import type { ContentApiClient } from '../../api/ContentApiClient';
import { NotImplementedError } from '../NotImplementedError';

/** How each area of the remote repository reaches the content service. */
export type ContentApi = () => ContentApiClient;

/** What the content service does not offer: the caller is told at once, not with a failed result. */
export function notSupported(): never {
  throw new NotImplementedError();
}
