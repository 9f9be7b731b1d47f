import { TitledWebPageController } from '@/app/components/webview';

/** "/outerlink" {"title", "url"}: any screen's way to show one address. */
export class OuterlinkController extends TitledWebPageController {}
