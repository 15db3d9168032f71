import { Cubit, LatestRequest } from '../../platform/state';
import { AsyncLock } from '../../platform/async/AsyncLock';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { SettingsCache } from '../../app/settings/SettingsCache';
import { ResourceType } from '../../data/enums';
import { KnownResources } from '../../data/models/knownResources';
import type { AudioModel } from '../../data/models/AudioModel';
import type { ResourceModel } from '../../data/models/ResourceModel';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { sortBySavedOrder } from '../phrase/savedOrder';

export interface ResourceListState {
  readonly data: readonly ResourceModel[];
  readonly audios: readonly AudioModel[];
  readonly selectedIds: readonly (number | null)[];
  readonly status: ViewModelState;
  readonly searchText: string | null;
  /** Why the last load failed; none otherwise. */
  readonly error: unknown;
}

const initial: ResourceListState = { data: [], audios: [], selectedIds: [], status: ViewModelState.idle, searchText: null, error: null };

export const ResourceListState = {
  initial,

  isSelected(state: ResourceListState, id: number | null): boolean {
    return id !== null && state.selectedIds.includes(id);
  },

  hasAudio(state: ResourceListState, id: number | null): boolean {
    return id !== null && state.audios.some((audio) => audio.resourceId === id);
  },
};

/** Shown, not saved, when the saved selection cannot be read. */
export const defaultSelection: Readonly<Record<ResourceType.translation | ResourceType.commentary, readonly number[]>> = {
  [ResourceType.translation]: KnownResources.defaultSelectedTranslations,
  [ResourceType.commentary]: KnownResources.defaultSelectedCommentaries,
};

type Store = Pick<
  SettingsCache,
  | 'getSelectedTranslations'
  | 'getSelectedCommentaries'
  | 'getTranslationOrder'
  | 'getExplanationOrder'
  | 'setTranslationOrder'
  | 'setExplanationOrder'
>;

type Sources = {
  readonly repository: () => Pick<ContentRepository, 'getResources' | 'getAudios'>;
  readonly cache: () => Store;
};

const defaults: Pick<Sources, 'repository'> = { repository: () => RepositoryLocator.repository };

/** The translations or the commentaries to choose from, the chosen ones and their saved order. */
export class ResourceListCubit extends Cubit<ResourceListState> {
  private readonly latestLoad = new LatestRequest();
  // A selection or a move starts from what the previous one published.
  private readonly changes = new AsyncLock();
  private readonly sources: Sources;

  constructor(
    readonly type: ResourceType,
    /** Stores a selection and answers the list kept (the settings state's one writer). */
    private readonly saveSelection: (ids: readonly number[]) => Promise<readonly number[]>,
    sources: Partial<Sources> & Pick<Sources, 'cache'>,
  ) {
    super(ResourceListState.initial);
    this.sources = { ...defaults, ...sources };
  }

  private get isTranslation(): boolean {
    return this.type === ResourceType.translation;
  }

  /** Only the latest of overlapping loads (a search typed on) publishes its outcome. */
  async load(searchText: string | null = null): Promise<void> {
    const current = this.latestLoad.begin();
    this.emit({ ...ResourceListState.initial, status: ViewModelState.loading, searchText });
    let data: readonly ResourceModel[];
    let audios: readonly AudioModel[];
    try {
      const repository = this.sources.repository();
      const resources = await repository.getResources([this.type], searchText);
      if (!resources.isSuccess || !resources.data) throw resources.error ?? new Error('The resources could not be read.');
      data = resources.data;
      const audioSets = await repository.getAudios(data.map((r) => r.id).filter((id): id is number => id !== null));
      if (!audioSets.isSuccess || !audioSets.data) throw audioSets.error ?? new Error('The recitation sets could not be read.');
      audios = audioSets.data;
    } catch (error) {
      if (!current()) return;
      console.error('->ResourceListCubit.load:', error);
      this.emit({ ...this.state, status: ViewModelState.failed, error });
      return;
    }
    const settled = (list: readonly ResourceModel[], selectedIds: readonly (number | null)[]) =>
      ({ ...this.state, data: list, audios, selectedIds, status: list.length > 0 ? ViewModelState.loaded : ViewModelState.empty, error: null });
    try {
      const cache = this.sources.cache();
      const selected = this.isTranslation ? await cache.getSelectedTranslations() : await cache.getSelectedCommentaries();
      const order = this.isTranslation ? await cache.getTranslationOrder() : await cache.getExplanationOrder();
      const sorted = sortBySavedOrder(data, order, (resource) => resource.id);
      if (current()) this.emit(settled(sorted, selected));
    } catch (error) {
      if (!current()) return;
      console.error('->ResourceListCubit.load:', error);
      const fallback = defaultSelection[this.isTranslation ? ResourceType.translation : ResourceType.commentary];
      this.emit(settled(data, fallback));
    }
  }

  /**
   * Saves the selection at once and shows what was stored; answers false when the save failed,
   * which publishes nothing. A resource of another type changes nothing.
   */
  select(resource: ResourceModel, on: boolean): Promise<boolean> {
    return this.changes.run(async () => {
      if (!resource.hasType(this.type) || resource.id === null) return true;
      const id = resource.id;
      const without = this.state.selectedIds.filter((selected) => selected !== id);
      const wanted = (on ? [...without, id] : without).filter((selected): selected is number => selected !== null);
      let stored: readonly number[];
      try {
        stored = await this.saveSelection(wanted);
      } catch (error) {
        console.error('->ResourceListCubit.select:', error);
        return false;
      }
      this.emit({ ...this.state, selectedIds: stored });
      return true;
    });
  }

  /**
   * Moves a row. The new index counts the places before the move, so a row moved down is
   * reported one past where it lands.
   */
  reorder(oldIndex: number, newIndex: number): Promise<void> {
    return this.changes.run(async () => {
      const data = [...this.state.data];
      if (oldIndex < 0 || oldIndex >= data.length) return;
      const target = Math.min(Math.max(oldIndex < newIndex ? newIndex - 1 : newIndex, 0), data.length - 1);
      const [moved] = data.splice(oldIndex, 1);
      data.splice(target, 0, moved!);
      const ids = data.map((resource) => resource.id).filter((id): id is number => id !== null);
      try {
        const cache = this.sources.cache();
        await (this.isTranslation ? cache.setTranslationOrder(ids) : cache.setExplanationOrder(ids));
      } catch (error) {
        console.error('->ResourceListCubit.reorder:', error);
        return;
      }
      this.emit({ ...this.state, data });
      // The selection is saved again so that it is published: the open phrase tabs then show
      // their cards in the new order.
      try {
        const stored = await this.saveSelection(this.state.selectedIds.filter((id): id is number => id !== null));
        this.emit({ ...this.state, selectedIds: stored });
      } catch (error) {
        console.error('->ResourceListCubit.reorder:', error);
      }
    });
  }
}
