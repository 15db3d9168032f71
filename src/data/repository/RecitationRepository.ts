import type { AudioModel } from '../models/AudioModel';
import type { PhraseTiming } from '../models/PhraseTiming';
import type { ApiListResult, ApiResult } from '../results/ApiResult';

/** Recitation sets, their timings and files. */
export interface RecitationRepository {
  getAudios(resourceIds: readonly number[]): Promise<ApiListResult<AudioModel>>;
  hasAudio(resourceId: number | null): Promise<ApiResult<boolean>>;
  getTimings(audioId: number, titleId: number): Promise<ApiListResult<PhraseTiming>>;
  /** The address of a recitation file; the item id is the title id. */
  getAudioUrl(audioId: number, itemId: number): string;
}
