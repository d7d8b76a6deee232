import type { ApplicationModel, TransportError } from '../models/application_model';
import { NewsModel } from '../models/news/news_model';
import { callEndpoint } from './endpoint';
import { Repository } from './user_repository';

declare module './user_repository' {
  interface Repository {
    /**
     * One page of the feed of the selected group. `lastID` is the last item already shown, for
     * the page after it; `like` asks for the liked items only.
     */
    getNews(
      like: boolean,
      sort?: string | null,
      type?: string | null,
      options?: { lastID?: number | null },
    ): Promise<ApplicationModel<NewsModel[]>>;
    getNewsBy(newsId: number): Promise<ApplicationModel<NewsModel>>;
    /** Publishes a poll; `groupId` is the selected membership's group (a number, never its name). */
    addNews(groupId: number | null | undefined, text: string, answers: readonly string[]): Promise<ApplicationModel<boolean>>;
    /** Sent on every tap: the service turns the like on or off. */
    likeNews(newsId: number): Promise<ApplicationModel<boolean>>;
    /** A vote names the option (`answerId`); withdrawing one names the poll (`pollId`). */
    vote(options: { answerId?: number | null; pollId?: number | null }): Promise<ApplicationModel<boolean>>;
  }
}

/** The transport's own reason for a failure; the error object itself carries the request headers. */
export function causeOf(error: TransportError): string {
  const cause = error.cause;
  if (cause instanceof Error) return cause.message || cause.name;
  return error.message;
}

const errorLine = (error: TransportError) => console.log('creations error: ' + causeOf(error));

/** The answer line of the feed operations that show what they sent. */
const bodyLine = (body: unknown) => (status: number) =>
  console.log(`restore error: ${status} ${body === undefined ? 'null' : JSON.stringify(body)}`);

Repository.prototype.getNews = function (this: Repository, like, sort, type, { lastID } = {}) {
  // The service reads the entries in this order.
  const params: Record<string, string | number> = {};
  if (sort != null) params.sort = sort;
  if (type != null) params.type = type;
  if (lastID != null) params.last_id = lastID;
  if (like) params.like = 1;
  const client = this.api.client;
  return callEndpoint<NewsModel[]>({
    request: () => client.get('/api_v4/news/', { params }),
    line: (status, response) => console.log(`restore error: ${status} ${client.getUri(response.config)}`),
    read: (body) => NewsModel.fromJsonArray(body),
    fallbacks: { status: [], withAnswer: [] },
    errorLine,
  });
};

Repository.prototype.getNewsBy = function (this: Repository, newsId) {
  return callEndpoint<NewsModel>({
    request: () => this.api.client.get(`/api_v4/news/${newsId}/`),
    line: bodyLine(undefined),
    read: (body) => NewsModel.fromJson(body),
    errorLine,
  });
};

Repository.prototype.addNews = function (this: Repository, groupId, text, answers) {
  const body: Record<string, unknown> = { text, answers: [...answers] };
  if (groupId != null) body.kindergartengroup = groupId;
  return callEndpoint<boolean>({
    request: () => this.api.client.post('/api_v4/news/add/', body),
    line: bodyLine(body),
    read: () => true,
    errorLine,
  });
};

Repository.prototype.likeNews = function (this: Repository, newsId) {
  const body = { news: newsId };
  return callEndpoint<boolean>({
    request: () => this.api.client.post('/api_v3/news/like/', body),
    line: bodyLine(body),
    read: () => true,
    fallbacks: { status: false, withAnswer: false },
    errorLine,
  });
};

Repository.prototype.vote = function (this: Repository, { answerId, pollId }) {
  const body: Record<string, number> = {};
  if (answerId != null) body.question = answerId;
  if (pollId != null) body.quiz = pollId;
  return callEndpoint<boolean>({
    request: () => this.api.client.post('/api_v3/vote/', body),
    line: bodyLine(body),
    read: () => true,
    fallbacks: { status: false, withAnswer: false },
    errorLine,
  });
};
