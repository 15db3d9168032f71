/*
 * Splits recitation calls between two sources. Questions about which sets exist go to the local
 * `resourceQueries`, while timings and file addresses come from the API client. Both are reached
 * through the functions in `deps` at call time, so constructing the repository touches neither.
 */
import type { AudioModel } from '../../models/AudioModel';
import type { PhraseTiming } from '../../models/PhraseTiming';
import type { ApiListResult, ApiResult } from '../../results/ApiResult';
import type { RecitationRepository } from '../RecitationRepository';
import type { LocalContentRepositoryDependencies } from './LocalRepositoryDependencies';

/** Recitation sets from the content database; their timings and files from the service. */
export class LocalRecitationRepository implements RecitationRepository {
  constructor(private readonly deps: LocalContentRepositoryDependencies) {}

  getAudios(resourceIds: readonly number[]): Promise<ApiListResult<AudioModel>> {
    return this.deps.local().resourceQueries.getAudios(resourceIds);
  }

  hasAudio(resourceId: number | null): Promise<ApiResult<boolean>> {
    return this.deps.local().resourceQueries.hasAudio(resourceId);
  }

  getTimings(audioId: number, titleId: number): Promise<ApiListResult<PhraseTiming>> {
    return this.deps.api().getTimings(audioId, titleId);
  }

  /**
   * Gives a plain string at once, not a promise or a result, so the caller has no failed result to
   * check.
   */
  getAudioUrl(audioId: number, itemId: number): string {
    return this.deps.api().getAudioUrl(audioId, itemId);
  }
}
