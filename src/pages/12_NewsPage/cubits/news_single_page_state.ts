import type { NewsCommentModel } from '../../../data/models/nonAuth/news_comment_model';
import type { NewsModel } from '../../../data/models/news/news_model';
import type { UserProfile } from '../../../data/models/profile/user_profile';

export interface NewsSinglePageStateFields {
  isLoading: boolean;
  model: NewsModel;
  currentProfile: UserProfile | undefined;
  commentsLoading: boolean;
  comments: readonly NewsCommentModel[];
  commentsHasNext: boolean;
  commentMessage: string;
  page: number;
}

/** What the single news page shows: the item, its comments, the comment being typed and the photo shown. */
export class NewsSinglePageState implements NewsSinglePageStateFields {
  /** The item is being reloaded; nothing on the page waits for it. */
  readonly isLoading: boolean;
  readonly model: NewsModel;
  /** The stored profile, read at every reload; absent until the first read. */
  readonly currentProfile: UserProfile | undefined;
  /** A page of comments is on its way. */
  readonly commentsLoading: boolean;
  /** Top-level comments in the service's order, each with its answers inside. */
  readonly comments: readonly NewsCommentModel[];
  readonly commentsHasNext: boolean;
  /** The comment input's text, trimmed. */
  readonly commentMessage: string;
  /** The photo shown, counted from 1. */
  readonly page: number;

  constructor(fields: Partial<NewsSinglePageStateFields> & { model: NewsModel }) {
    this.isLoading = fields.isLoading ?? true;
    this.model = fields.model;
    this.currentProfile = fields.currentProfile;
    this.commentsLoading = fields.commentsLoading ?? false;
    this.comments = fields.comments ?? [];
    this.commentsHasNext = fields.commentsHasNext ?? false;
    this.commentMessage = fields.commentMessage ?? '';
    this.page = fields.page ?? 1;
  }

  /** A copy; a field not given (or given as null) keeps its value, so none goes back to absent. */
  copyWith(changes: { [K in keyof NewsSinglePageStateFields]?: NewsSinglePageStateFields[K] | null }): NewsSinglePageState {
    return new NewsSinglePageState({
      isLoading: changes.isLoading ?? this.isLoading,
      model: changes.model ?? this.model,
      currentProfile: changes.currentProfile ?? this.currentProfile,
      commentsLoading: changes.commentsLoading ?? this.commentsLoading,
      comments: changes.comments ?? this.comments,
      commentsHasNext: changes.commentsHasNext ?? this.commentsHasNext,
      commentMessage: changes.commentMessage ?? this.commentMessage,
      page: changes.page ?? this.page,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewsSinglePageState &&
      other.currentProfile === this.currentProfile &&
      other.isLoading === this.isLoading &&
      other.model === this.model &&
      other.commentsLoading === this.commentsLoading &&
      sameList(other.comments, this.comments) &&
      other.commentsHasNext === this.commentsHasNext &&
      other.commentMessage === this.commentMessage &&
      other.page === this.page
    );
  }

  /** The comment section is offered: comments allowed, and a stored profile that is no test account. */
  get showsComments(): boolean {
    return this.model.comment && this.currentProfile != null && !this.currentProfile.isTestUser;
  }
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
