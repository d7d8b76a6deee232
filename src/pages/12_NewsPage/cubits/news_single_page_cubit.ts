import type { NewsCommentModel } from '../../../data/models/nonAuth/news_comment_model';
import type { NewsModel } from '../../../data/models/news/news_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { Cubit } from '../../../utils/cubit';
import { ScrollController } from '../../../utils/scroll_controller';
import { FocusNode, TextEditingController } from '../../../widgets/inputs/input_form';
import { PageController } from '../widgets/page_controller';
import { pageNumberAt } from './gallery_cubit';
import { NewsSinglePageState } from './news_single_page_state';

/** Content left below the visible part under which the next page of comments is asked for. */
export const commentsPagingExtent = 500;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Refreshes of the app-wide cache run beside the page's own work; their failures stay there. */
function refreshFeedAndBadges(): void {
  const app = AppService.instance;
  app.updateNewsWithCachedParams().catch((e: unknown) => console.log('NEWS ERROR: ' + errorText(e)));
  app.updateBadges().catch((e: unknown) => console.log('BADGES ERROR: ' + errorText(e)));
}

function refreshFeed(): void {
  AppService.instance.updateNewsWithCachedParams().catch((e: unknown) => console.log('NEWS ERROR: ' + errorText(e)));
}

/**
 * The single news page's holder: the item, refreshed from the service at once, and its comments
 * page by page; sends comments and answers, deletes the user's own, likes and votes. After each
 * change it refreshes the feed held by `AppService`, so the feed behind shows it too.
 */
export class NewsSinglePageCubit extends Cubit<NewsSinglePageState> {
  private readonly repository = new Repository(ApiService._instance);
  readonly pageController = new PageController(0);
  readonly commentsScrollController = new ScrollController();
  readonly messageController: TextEditingController;
  private focusNode: FocusNode | undefined;
  /** Comment requests on their way: the list is loading while any is. */
  private commentRequests = 0;

  constructor(model: NewsModel) {
    super(new NewsSinglePageState({ model }));
    void this.preloadData();
    void this.loadComments();
    this.messageController = new TextEditingController();
    const offMessage = this.messageController.addListener(() => {
      this.emit(this.state.copyWith({ commentMessage: this.messageController.text.trim() }));
    });
    const offScroll = this.commentsScrollController.addListener(() => this.onCommentsScroll());
    const offPage = this.pageController.addListener(() => {
      this.emit(this.state.copyWith({ page: pageNumberAt(this.pageController.page) }));
    });
    for (const off of [offMessage, offScroll, offPage]) this.addDisposable({ dispose: off });
  }

  /** The comment input's focus, made on first use. */
  get myFocusNode(): FocusNode {
    this.focusNode ??= new FocusNode();
    return this.focusNode;
  }

  /** The item and the profile again, then the feed and the badges behind the page. */
  async preloadData(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    this.emit(this.state.copyWith({ currentProfile: prefs.userProfile }));
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getNewsBy(this.state.model.id);
    if (result.isSuccess && result.data != null) this.emit(this.state.copyWith({ model: result.data }));
    this.emit(this.state.copyWith({ isLoading: false }));
    refreshFeedAndBadges();
  }

  /** The first page of comments, in place of whatever the list held. */
  async loadComments(): Promise<void> {
    this.startCommentRequest();
    try {
      const result = await this.repository.getNewsComments(this.state.model.id);
      if (result.isSuccess && result.data != null) {
        this.emit(this.state.copyWith({ comments: result.data, commentsHasNext: result.data.length > 0 }));
      }
    } finally {
      this.endCommentRequest();
    }
  }

  /**
   * The comments after the last top-level one shown. The page is added only to the list it
   * continues: when the list was loaded again from its first page meanwhile, it is dropped.
   */
  async loadNextComments(): Promise<void> {
    const continued = this.state.comments;
    const last = continued.at(-1);
    if (last == null) return;
    this.startCommentRequest();
    try {
      const result = await this.repository.getNewsComments(this.state.model.id, { lastID: last.id });
      if (result.isSuccess && result.data != null && this.state.comments === continued) {
        this.emit(this.state.copyWith({ comments: [...continued, ...result.data], commentsHasNext: result.data.length > 0 }));
      }
    } finally {
      this.endCommentRequest();
    }
  }

  /** Sends the input's text; the input empties only when the service took it. */
  async sendComment(): Promise<void> {
    const text = this.state.commentMessage;
    if (text === '') return;
    const sent = await this.addComment(text);
    if (sent) this.messageController.clear();
    await this.loadComments();
  }

  /** Answers a comment. The comment input is left as it is: a draft there stays. */
  async replyAction(parentId: number, text: string): Promise<void> {
    if (text === '') return;
    await this.addComment(text, parentId);
    await this.loadComments();
  }

  async deleteAction(commentId: number): Promise<void> {
    await this.repository.deleteComment(commentId);
    await this.loadComments();
  }

  async likeAction(newsId: number): Promise<void> {
    await this.repository.likeNews(newsId);
    await this.preloadData();
    refreshFeed();
  }

  async voteAction(answerId: number): Promise<void> {
    await this.repository.vote({ answerId });
    await this.preloadData();
    refreshFeed();
  }

  async unVoteAction(newsId: number): Promise<void> {
    await this.repository.vote({ pollId: newsId });
    await this.preloadData();
    refreshFeed();
  }

  writeCommentAction(): void {
    this.myFocusNode.requestFocus();
  }

  override close(): void {
    super.close();
    this.focusNode?.dispose();
    this.messageController.dispose();
    this.commentsScrollController.dispose();
    this.pageController.dispose();
  }

  private async addComment(text: string, parentID?: number): Promise<boolean> {
    const prefs = await SharedPreferencesService.instance;
    const sendId = prefs.userProfile?.id ?? 0;
    const result = await this.repository.addNewsComment(this.state.model.id, text, sendId, { parentID });
    return result.isSuccess;
  }

  private onCommentsScroll(): void {
    if (this.state.commentsLoading || !this.state.commentsHasNext) return;
    if (this.commentsScrollController.extentAfter >= commentsPagingExtent) return;
    console.log('load next comments');
    void this.loadNextComments();
  }

  private startCommentRequest(): void {
    this.commentRequests += 1;
    this.emit(this.state.copyWith({ commentsLoading: true }));
  }

  private endCommentRequest(): void {
    this.commentRequests -= 1;
    if (this.commentRequests === 0) this.emit(this.state.copyWith({ commentsLoading: false }));
  }
}

export type { NewsCommentModel };
