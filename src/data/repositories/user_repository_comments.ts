import type { ApplicationModel, TransportError } from '../models/application_model';
import { NewsCommentModel } from '../models/nonAuth/news_comment_model';
import { callEndpoint } from './endpoint';
import { Repository } from './user_repository';
import { causeOf } from './user_repository_news';

declare module './user_repository' {
  interface Repository {
    /** One page of the top-level comments of a news item, each with its answers; `lastID` for the page after it. */
    getNewsComments(newsId: number, options?: { lastID?: number | null }): Promise<ApplicationModel<NewsCommentModel[]>>;
    /** A comment on a news item, or with `parentID` an answer to one. */
    addNewsComment(
      newsId: number,
      text: string,
      senderId: number,
      options?: { parentID?: number | null },
    ): Promise<ApplicationModel<boolean>>;
    /** Removes one of the user's own comments. */
    deleteComment(commentId: number): Promise<ApplicationModel<boolean>>;
  }
}

const errorLine = (error: TransportError) => console.log('creations error: ' + causeOf(error));

Repository.prototype.getNewsComments = function (this: Repository, newsId, { lastID } = {}) {
  const params: Record<string, number> = {};
  if (lastID != null) params.last_id = lastID;
  return callEndpoint<NewsCommentModel[]>({
    request: () => this.api.client.get(`/api_v3/news/${newsId}/comment/`, { params }),
    // A GET has no body to show.
    line: (status) => console.log(`restore error: ${status} null`),
    read: (body) => NewsCommentModel.fromJsonArray(body),
    errorLine,
  });
};

Repository.prototype.addNewsComment = function (this: Repository, newsId, text, senderId, { parentID } = {}) {
  const path = `/api_v3/news/${newsId}/`;
  // The service reads the entries in this order.
  const body: Record<string, unknown> = { text, sendId: senderId };
  if (parentID != null) body.parent = parentID;
  console.log(`COOMMENT REQEST: ${path} ${JSON.stringify(body)}`);
  return callEndpoint<boolean>({
    request: () => this.api.client.post(path, body),
    read: () => true,
    errorLine,
  });
};

Repository.prototype.deleteComment = function (this: Repository, commentId) {
  return callEndpoint<boolean>({
    request: () => this.api.client.delete(`/api_v3/news/comment/${commentId}/delete/`),
    read: () => true,
  });
};
