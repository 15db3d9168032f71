/*
 * Supplies spied lookups that answer at once with a bare model carrying the id asked for. A
 * negative id resolves to a failure result and does not reject, so callers go through their
 * `ApiResult` handling: 7 gives a title with id 7, -1 gives the error "Unknown". Each call makes
 * new spies, so call records are not shared.
 */
import { vi } from 'vitest';
import { ApiResult } from '../../src/data/results/ApiResult';
import { PhraseModel } from '../../src/data/models/PhraseModel';
import { ResourceAddress } from '../../src/data/models/ResourceAddress';
import { ResourceModel } from '../../src/data/models/ResourceModel';
import { TitleModel } from '../../src/data/models/TitleModel';

/** A repository stand-in for the on-demand loads: ids below 0 are not found. */
export function fakeLookups() {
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
