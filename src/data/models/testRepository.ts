/*
 * Builds mock lookups for titles, phrases and resources, so that a test can steer success or
 * failure by the id alone and inspect the calls.
 */
import { vi } from 'vitest';
import { ApiResult } from '../results/ApiResult';
import { PhraseModel } from './PhraseModel';
import { ResourceAddress } from './ResourceAddress';
import { ResourceModel } from './ResourceModel';
import { TitleModel } from './TitleModel';

/** A repository stand-in for the on-demand loads: ids below 0 are not found. */
export function fakeLookups() {
  // Failures resolve with a failed result instead of rejecting, and id 0 still succeeds. Every
  // call makes fresh mocks, so recorded calls are not shared.
  return {
    getTitle: vi.fn((id: number) =>
      Promise.resolve(id < 0 ? ApiResult.failure<TitleModel>(new Error('Unknown')) : ApiResult.success(new TitleModel({ id }))),
    ),
    getPhrase: vi.fn((id: number) =>
      Promise.resolve(
        id < 0
          ? ApiResult.failure<PhraseModel>(new Error('Unknown'))
          : ApiResult.success(new PhraseModel({ id, address: new ResourceAddress({}) })),
      ),
    ),
    getResource: vi.fn((id: number) =>
      Promise.resolve(id < 0 ? ApiResult.failure<ResourceModel>(new Error('Unknown')) : ApiResult.success(new ResourceModel({ id }))),
    ),
  };
}
