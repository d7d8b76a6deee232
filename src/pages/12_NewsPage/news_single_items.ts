import type { NewsModel } from '../../data/models/news/news_model';
import { forgetAtSignOut } from '../../utils/session_memory';

/** What the single news page is opened with: route parameters stay plain data. */
export interface NewsSinglePageParams {
  newsId: number;
}

/*
 * The item a page was opened with, by its id, so the page shows it at once while it reloads it.
 * A page opened without one (restored by the browser) loads it first.
 */
const opened = new Map<number, NewsModel>();
forgetAtSignOut(() => opened.clear());

export function rememberOpenedNews(item: NewsModel): void {
  opened.set(item.id, item);
}

/** The item last opened under this id, if the app still has it. */
export function openedNewsItem(newsId: number): NewsModel | undefined {
  return opened.get(newsId);
}
