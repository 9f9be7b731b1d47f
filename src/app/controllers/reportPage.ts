import { SysConfig } from '@/config';

/** The member's report page; it needs the API token as "ptoken". */
export function reportUrl(token: string): string {
  return `${SysConfig.wxh5Url}/bodyReports?isapp=1&ptoken=${encodeURIComponent(token)}&hideHeader=1&canOpenInBrowser=1`;
}
