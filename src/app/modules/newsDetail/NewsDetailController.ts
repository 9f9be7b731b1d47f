import { TitledWebPageController } from '@/app/components/webview';

/** "/news-detail" {"title", "url"}: one article's H5 page. */
export class NewsDetailController extends TitledWebPageController {}
