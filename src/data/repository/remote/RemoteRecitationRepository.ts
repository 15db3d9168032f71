/*
 * Forwards recitation calls to the API client, which it obtains through the `api` function at each
 * call. The one question the service does not answer, whether a resource has audio, is refused.
 */
import type { AudioModel } from '../../models/AudioModel';
import type { PhraseTiming } from '../../models/PhraseTiming';
import type { ApiListResult, ApiResult } from '../../results/ApiResult';
import type { RecitationRepository } from '../RecitationRepository';
import { notSupported, type ContentApi } from './notSupported';

export class RemoteRecitationRepository implements RecitationRepository {
  constructor(private readonly api: ContentApi) {}

  /** Every recitation set; the ids are not sent. */
  getAudios(): Promise<ApiListResult<AudioModel>> {
    return this.api().getAudios();
  }

  /**
   * Throws at once, so a caller cannot mistake the refusal for an answer of false.
   */
  hasAudio(): Promise<ApiResult<boolean>> {
    return notSupported();
  }

  getTimings(audioId: number, titleId: number): Promise<ApiListResult<PhraseTiming>> {
    return this.api().getTimings(audioId, titleId);
  }

  getAudioUrl(audioId: number, itemId: number): string {
    return this.api().getAudioUrl(audioId, itemId);
  }
}
