import type { NewsModel } from '../../data/models/news/news_model';
import { AppRouter } from '../../utils/app_router';
import type { NewsPageCubit } from './cubits/news_page_cubit';

/** Opens the single news page of a feed item, over the feed (or over the search beneath it). */
export function openNewsItem(item: NewsModel, _feed?: NewsPageCubit): void {
  void AppRouter.showNewsSinglePage(item);
}
