import type { BookmarkRepository } from './BookmarkRepository';
import type { RecitationRepository } from './RecitationRepository';
import type { ResourceRepository } from './ResourceRepository';
import type { SearchRepository } from './SearchRepository';
import type { SubjectRepository } from './SubjectRepository';
import type { TitleRepository } from './TitleRepository';

/**
 * The one door to the book's content and the user's favourites and visits, made of one part per
 * area. Ordinary failures arrive as failed results; an implementation that cannot serve an
 * operation throws instead.
 */
export interface ContentRepository extends TitleRepository, ResourceRepository, RecitationRepository, SearchRepository, SubjectRepository, BookmarkRepository {}
