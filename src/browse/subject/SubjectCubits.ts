import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import type { PhraseModel } from '../../data/models/PhraseModel';
import type { SubjectModel } from '../../data/models/SubjectModel';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { Language } from '../../l10n';
import { listFailure, subjectPageSize, takePage } from './subjectPaging';

const repositoryOf = () => RepositoryLocator.repository;

/** The root subject of a tree: the Persian tree's and the one every other language shares. */
export function rootSubjectId(language: Language): number {
  return language === Language.fa ? 8 : 12;
}

export class SubjectFilterState {
  constructor(
    readonly searchText: string | null,
    readonly language: Language,
  ) {}

  copyWith(changes: { readonly searchText?: string | null; readonly language?: Language }): SubjectFilterState {
    return new SubjectFilterState('searchText' in changes ? (changes.searchText ?? null) : this.searchText, changes.language ?? this.language);
  }
}

/** The subject page's search text and tree language. */
export class SubjectFilterCubit extends Cubit<SubjectFilterState> {
  constructor(language: Language) {
    super(new SubjectFilterState(null, language));
  }

  setSearchText(searchText: string | null): void {
    this.emit(this.state.copyWith({ searchText }));
  }

  setLanguage(language: Language): void {
    this.emit(this.state.copyWith({ language }));
  }
}

export class SubjectNavigationState {
  /** Root first. */
  constructor(readonly stack: readonly SubjectModel[] = []) {}
}

/** The subjects the reader has descended into, for the breadcrumb. */
export class SubjectNavigationCubit extends Cubit<SubjectNavigationState> {
  constructor() {
    super(new SubjectNavigationState());
    console.log('SubjectNavigationCubit created');
  }

  push(subject: SubjectModel): void {
    this.emit(new SubjectNavigationState([...this.state.stack, subject]));
  }

  pop(): boolean {
    console.log('popSubject');
    const stack = this.state.stack;
    if (stack.length === 0) return false;
    console.log(stack[stack.length - 1]?.title);
    this.emit(new SubjectNavigationState(stack.slice(0, -1)));
    return true;
  }

  popTo(index: number): void {
    if (index < this.state.stack.length - 1) this.emit(new SubjectNavigationState(this.state.stack.slice(0, Math.max(0, index + 1))));
  }

  clear(): void {
    this.emit(new SubjectNavigationState());
  }
}

export class SubjectQuery {
  /** Always 1: the page asked for follows from the rows held. */
  readonly page = 1;

  constructor(
    readonly searchText: string | null = null,
    readonly language: Language | null = null,
    readonly parentId: number | null = null,
  ) {}

  copyWith(changes: { readonly searchText?: string | null; readonly language?: Language; readonly parentId?: number | null }): SubjectQuery {
    return new SubjectQuery(
      'searchText' in changes ? (changes.searchText ?? null) : this.searchText,
      changes.language ?? this.language,
      'parentId' in changes ? (changes.parentId ?? null) : this.parentId,
    );
  }
}

export class SubjectListState {
  constructor(
    readonly subjects: readonly SubjectModel[] = [],
    readonly status: ViewModelState = ViewModelState.idle,
    readonly query: SubjectQuery = new SubjectQuery(),
    readonly error: Error | null = null,
    /** The last page was short: there are no further subjects. */
    readonly ended: boolean = false,
  ) {}
}

/** One list of subjects: the children of a subject, or the subjects matching a search, by pages. */
export class SubjectListCubit extends Cubit<SubjectListState> {
  private loading = false;

  constructor(private readonly repository: () => ContentRepository = repositoryOf) {
    super(new SubjectListState());
  }

  async load(searchText: string | null, language: Language, parentId: number | null): Promise<void> {
    const held = this.state;
    if (this.loading) return;
    if (held.ended && held.subjects.length > 0 && held.status !== ViewModelState.failed) return;
    const query = held.query.copyWith({ searchText, language, parentId });
    if (held.subjects.length === 0) AnalyticsEvents.logSubjectList(query.searchText ?? '', language);
    this.loading = true;
    this.emit(new SubjectListState(held.subjects, ViewModelState.loading, query, held.error));
    const page = Math.floor(held.subjects.length / subjectPageSize);
    const parent = query.parentId ?? rootSubjectId(language);
    try {
      const text = query.searchText ?? '';
      const result =
        text !== ''
          ? await this.repository().searchSubjects(text, parent, page)
          : await this.repository().getChildSubjects(parent, page);
      if (!result.isSuccess) throw result.error ?? new Error('unknown exception');
      const { rows, ended } = takePage(held.subjects, result.data ?? [], page);
      const subjects = [...held.subjects, ...rows];
      this.emit(new SubjectListState(subjects, subjects.length > 0 ? ViewModelState.loaded : ViewModelState.empty, query, null, ended));
    } catch (error) {
      this.emit(new SubjectListState(held.subjects, ViewModelState.failed, query, listFailure(error)));
    } finally {
      this.loading = false;
    }
  }
}

export class SubjectPhrasesState {
  constructor(
    readonly subject: SubjectModel | null = null,
    readonly phrases: readonly PhraseModel[] = [],
    readonly status: ViewModelState = ViewModelState.idle,
    readonly error: Error | null = null,
    readonly ended: boolean = false,
  ) {}
}

/** The phrases filed under one subject, by pages, each with its title. */
export class SubjectPhrasesCubit extends Cubit<SubjectPhrasesState> {
  private loading = false;

  constructor(private readonly repository: () => ContentRepository = repositoryOf) {
    super(new SubjectPhrasesState());
  }

  async load(subject: SubjectModel): Promise<void> {
    if (this.loading) return;
    const same = this.state.subject !== null && this.state.subject.id === subject.id;
    const held = same ? this.state.phrases : [];
    if (same && this.state.ended && held.length > 0 && this.state.status !== ViewModelState.failed) return;
    this.loading = true;
    this.emit(new SubjectPhrasesState(subject, held, ViewModelState.loading));
    const page = Math.floor(held.length / subjectPageSize);
    try {
      const repository = this.repository();
      const result = await repository.getSubjectPhrases(subject.id ?? 0, page);
      if (!result.isSuccess) throw result.error ?? new Error('unknown exception');
      const { rows, ended } = takePage(held, result.data ?? [], page);
      for (const phrase of rows) await phrase.loadTitle(repository);
      const phrases = [...held, ...rows];
      this.emit(new SubjectPhrasesState(subject, phrases, phrases.length > 0 ? ViewModelState.loaded : ViewModelState.empty, null, ended));
    } catch (error) {
      console.error('->SubjectPhrasesCubit.load:', error);
      this.emit(new SubjectPhrasesState(subject, [], ViewModelState.failed, listFailure(error)));
    } finally {
      this.loading = false;
    }
  }
}
