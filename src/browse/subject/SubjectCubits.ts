/*
 * Holds the state behind the subject pages: the filter, the breadcrumb stack and two paged lists.
 * Both list cubits load alike: the page number follows from the rows held, a loading state goes
 * out, and the rows that takePage returns are appended. They differ on failure: the subject list
 * keeps its rows and asks for the same page again, while the phrase list empties itself and starts
 * over. The filter and navigation cubits load nothing; their values reach the lists only as
 * arguments of load.
 */
import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import type { PhraseModel } from '../../data/models/PhraseModel';
import type { SubjectModel } from '../../data/models/SubjectModel';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { Language } from '../../l10n';
import { listFailure, subjectPageSize, takePage } from './subjectPaging';

/**
 * A function, so the cubits look the repository up at each load and not once when they are built.
 */
const repositoryOf = () => RepositoryLocator.repository;

/** The root subject of a tree: the Persian tree's and the one every other language shares. */
export function rootSubjectId(language: Language): number {
  return language === Language.fa ? 8 : 12;
}

export interface SubjectFilterState {
  readonly searchText: string | null;
  readonly language: Language;
}

/** The subject page's search text and tree language. */
export class SubjectFilterCubit extends Cubit<SubjectFilterState> {
  constructor(language: Language) {
    super({ searchText: null, language });
  }

  setSearchText(searchText: string | null): void {
    // Copies the state so that the tree language survives a change of the text.
    this.emit({ ...this.state, searchText });
  }

  setLanguage(language: Language): void {
    this.emit({ ...this.state, language });
  }
}

export interface SubjectNavigationState {
  /** Root first. */
  readonly stack: readonly SubjectModel[];
}

/** The subjects the reader has descended into, for the breadcrumb. */
export class SubjectNavigationCubit extends Cubit<SubjectNavigationState> {
  constructor() {
    super({ stack: [] });
    console.log('SubjectNavigationCubit created');
  }

  push(subject: SubjectModel): void {
    // Builds a new array, so states already handed out keep their own stack.
    this.emit({ stack: [...this.state.stack, subject] });
  }

  /**
   * Tells whether a subject was taken off; on an empty stack it returns false and emits nothing.
   */
  pop(): boolean {
    console.log('popSubject');
    const stack = this.state.stack;
    if (stack.length === 0) return false;
    console.log(stack[stack.length - 1]?.title);
    this.emit({ stack: stack.slice(0, -1) });
    return true;
  }

  popTo(index: number): void {
    // The subject at the index becomes the top: with four held, popTo(1) keeps two. The top's own
    // index or a higher one changes nothing. The lower bound matters for an index like -2, where
    // slice(0, -1) would drop just the last subject instead of all.
    if (index < this.state.stack.length - 1) this.emit({ stack: this.state.stack.slice(0, Math.max(0, index + 1)) });
  }

  clear(): void {
    this.emit({ stack: [] });
  }
}

export interface SubjectQuery {
  readonly searchText: string | null;
  readonly language: Language | null;
  readonly parentId: number | null;
  /** Always 1: the page asked for follows from the rows held. */
  readonly page: 1;
}

export interface SubjectListState {
  readonly subjects: readonly SubjectModel[];
  readonly status: ViewModelState;
  readonly query: SubjectQuery;
  readonly error: Error | null;
  /** The last page was short: there are no further subjects. */
  readonly ended: boolean;
}

const initialSubjectList: SubjectListState = {
  subjects: [],
  status: ViewModelState.idle,
  query: { searchText: null, language: null, parentId: null, page: 1 },
  error: null,
  ended: false,
};

/** One list of subjects: the children of a subject, or the subjects matching a search, by pages. */
export class SubjectListCubit extends Cubit<SubjectListState> {
  /**
   * Set before the first await and cleared at the end, so two quick calls cannot both fetch the
   * same page and append it twice.
   */
  private loading = false;

  constructor(private readonly repository: () => ContentRepository = repositoryOf) {
    super(initialSubjectList);
  }

  /**
   * Serves the first load, each further page and a retry alike. The held rows are not compared
   * with the arguments, so an instance has to stay with one search text, language and parent.
   */
  async load(searchText: string | null, language: Language, parentId: number | null): Promise<void> {
    const held = this.state;
    if (this.loading) return;
    // An ended list is left alone only while it has rows; an empty one may be asked again.
    if (held.ended && held.subjects.length > 0 && held.status !== ViewModelState.failed) return;
    const query: SubjectQuery = { ...held.query, searchText, language, parentId };
    // Logged only while no rows are held, so further pages do not count as new views.
    if (held.subjects.length === 0) AnalyticsEvents.logSubjectList(query.searchText ?? '', language);
    this.loading = true;
    this.emit({ subjects: held.subjects, status: ViewModelState.loading, query, error: held.error, ended: false });
    // With 20 rows to a page, 0 to 19 held rows give page 0 and 40 give page 2. After a failure
    // the count is unchanged, and so is the page.
    const page = Math.floor(held.subjects.length / subjectPageSize);
    const parent = query.parentId ?? rootSubjectId(language);
    try {
      const text = query.searchText ?? '';
      const result =
        text !== ''
          ? await this.repository().searchSubjects(text, parent, page)
          : await this.repository().getChildSubjects(parent, page);
      // Turns an unsuccessful result into a throw, so that it and a rejected call end in the same
      // catch.
      if (!result.isSuccess) throw result.error ?? new Error('unknown exception');
      const { rows, ended } = takePage(held.subjects, result.data ?? [], page);
      const subjects = [...held.subjects, ...rows];
      this.emit({ subjects, status: subjects.length > 0 ? ViewModelState.loaded : ViewModelState.empty, query, error: null, ended });
    } catch (error) {
      this.emit({ subjects: held.subjects, status: ViewModelState.failed, query, error: listFailure(error), ended: false });
    } finally {
      // Runs after a failure too; otherwise one failed load would block every later one.
      this.loading = false;
    }
  }
}

export interface SubjectPhrasesState {
  readonly subject: SubjectModel | null;
  readonly phrases: readonly PhraseModel[];
  readonly status: ViewModelState;
  readonly error: Error | null;
  readonly ended: boolean;
}

/** The phrases filed under one subject, by pages, each with its title. */
export class SubjectPhrasesCubit extends Cubit<SubjectPhrasesState> {
  private loading = false;

  constructor(private readonly repository: () => ContentRepository = repositoryOf) {
    super({ subject: null, phrases: [], status: ViewModelState.idle, error: null, ended: false });
  }

  /**
   * Goes on with the held phrases if the subject has the same id, and starts from an empty list
   * for another. A call made while one is running is dropped, whichever subject it names.
   */
  async load(subject: SubjectModel): Promise<void> {
    if (this.loading) return;
    const same = this.state.subject !== null && this.state.subject.id === subject.id;
    const held = same ? this.state.phrases : [];
    if (same && this.state.ended && held.length > 0 && this.state.status !== ViewModelState.failed) return;
    this.loading = true;
    this.emit({ subject, phrases: held, status: ViewModelState.loading, error: null, ended: false });
    const page = Math.floor(held.length / subjectPageSize);
    try {
      const repository = this.repository();
      const result = await repository.getSubjectPhrases(subject.id ?? 0, page);
      if (!result.isSuccess) throw result.error ?? new Error('unknown exception');
      const { rows, ended } = takePage(held, result.data ?? [], page);
      // Titles are fetched one after another before the rows are emitted, so a phrase is not
      // listed before its title was asked for. If one of these calls throws, the whole page counts
      // as failed.
      for (const phrase of rows) await phrase.loadTitle(repository);
      const phrases = [...held, ...rows];
      this.emit({ subject, phrases, status: phrases.length > 0 ? ViewModelState.loaded : ViewModelState.empty, error: null, ended });
    } catch (error) {
      console.error('->SubjectPhrasesCubit.load:', error);
      // Dropping the rows here is what makes the next load of this subject begin at page 0.
      this.emit({ subject, phrases: [], status: ViewModelState.failed, error: listFailure(error), ended: false });
    } finally {
      this.loading = false;
    }
  }
}
