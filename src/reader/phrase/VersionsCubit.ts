/*
 * Reads the versions of the book, keeps one chosen, and loads the phrases of a title in it. load()
 * fetches the version list first if it is still empty, then requests the phrases with the chosen
 * id; selectVersion() stores a choice and goes through load() again. All changes are merged into
 * one state, and a request counter lets only the newest load publish its result.
 */
import { Cubit, LatestRequest } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { ResourceType } from '../../data/enums';
import type { PhraseModel } from '../../data/models/PhraseModel';
import { bookTextResourceId, type ResourceModel } from '../../data/models/ResourceModel';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';

export interface VersionsState {
  readonly versions: readonly ResourceModel[];
  readonly selectedVersion: ResourceModel | null;
  readonly data: readonly PhraseModel[] | null;
  readonly status: ViewModelState;
  readonly error: unknown;
}

export const initialVersionsState: VersionsState = {
  versions: [],
  selectedVersion: null,
  data: null,
  status: ViewModelState.idle,
  error: null,
};

/**
 * Undefined is allowed explicitly, so a caller can pass on an optional value without checking it
 * first.
 */
type VersionsChanges = { readonly [K in keyof VersionsState]?: VersionsState[K] | undefined };

/** A copy that keeps every field not given (or given as none). */
export function copyVersionsState(state: VersionsState, changes: VersionsChanges): VersionsState {
  // The merge uses ??, so an empty array replaces a list while null leaves the old one in place.
  return {
    versions: changes.versions ?? state.versions,
    selectedVersion: changes.selectedVersion ?? state.selectedVersion,
    data: changes.data ?? state.data,
    status: changes.status ?? state.status,
    error: changes.error ?? state.error,
  };
}


/** The other recensions of the book and one title's phrases in the chosen one. */
export class VersionsCubit extends Cubit<VersionsState> {
  private readonly latest = new LatestRequest();
  private versionsLoad: Promise<void> | null = null;

  constructor(private readonly repository: () => Pick<ContentRepository, 'getResources' | 'getGroupPhrases'> = () => RepositoryLocator.repository) {
    super(initialVersionsState);
  }

  private update(changes: VersionsChanges): void {
    this.emit(copyVersionsState(this.state, changes));
  }

  /** Every version except the book text itself, the first one chosen. Fails when none is left. */
  loadVersions(): Promise<void> {
    // Overlapping loads share one request for the list.
    this.versionsLoad ??= this.readVersions().finally(() => {
      // Without this reset a rejected promise would be kept and handed to each later load. The
      // callback runs asynchronously, after the assignment above is done.
      this.versionsLoad = null;
    });
    return this.versionsLoad;
  }

  private async readVersions(): Promise<void> {
    this.update({ versions: [], status: ViewModelState.loading });
    const result = await this.repository().getResources([ResourceType.velm], null);
    if (!result.isSuccess || !result.data) throw result.error ?? new Error('The versions could not be read.');
    const versions = result.data.filter((resource) => resource.id !== bookTextResourceId);
    // The list in the state is still empty here, so the next load reads the versions again.
    if (versions.length === 0) throw new Error('There is no other version.');
    // List and choice go out in one emit, so no listener sees new versions without a selection.
    // The status stays loading, since the phrases are still to come.
    this.update({ versions, selectedVersion: versions[0] });
  }

  /** Only the latest of overlapping loads publishes its outcome. */
  async load(titleId: number): Promise<void> {
    const isLatest = this.latest.begin();
    this.update({ data: [], status: ViewModelState.loading });
    try {
      if (this.state.versions.length === 0) await this.loadVersions();
      const versionId = this.state.selectedVersion?.id ?? null;
      if (versionId === null) throw new Error('No version is chosen.');
      const result = await this.repository().getGroupPhrases(titleId, versionId);
      // Checked before the result is examined, so an outdated failure is dropped as quietly as an
      // outdated list.
      if (!isLatest()) return;
      if (!result.isSuccess || !result.data) throw result.error ?? new Error('The phrases of the version could not be read.');
      this.update({ data: result.data, status: result.data.length === 0 ? ViewModelState.empty : ViewModelState.loaded });
    } catch (caught) {
      if (!isLatest()) return;
      if (!(caught instanceof Error)) console.error('->VersionsCubit.load:', caught);
      this.update({ status: ViewModelState.failed, error: caught instanceof Error ? caught : new Error(String(caught)) });
    }
  }

  async selectVersion(resource: ResourceModel, titleId: number): Promise<void> {
    // Must precede load(), which takes the version id from the state.
    this.update({ selectedVersion: resource });
    await this.load(titleId);
  }
}
