import type { AppImg } from '@/app/controllers/AppImg';
import { reportUrl } from '@/app/controllers/reportPage';
import { appNavigator } from '@/app/routes/navigator';
import { SysConfig } from '@/config';
import { Global } from '@/global';

/** The enterprise site's health management; it needs the API token as "ptoken". */
function healthManagementUrl(token: string): string {
  return `${SysConfig.qyH5Url}/healthManagement?isapp=1&ptoken=${encodeURIComponent(token)}&hideHeader=1`;
}

/** A tap on an entry. Every entry is the member's own, so a signed-out tap goes to the sign-in. */
export function tapPersonalEntry(entry: AppImg): void {
  const profile = Global.profile;
  if (!profile) {
    void appNavigator.push('/login');
    return;
  }
  const token = profile.jToken ?? '';
  if (entry.title === '报告查询') {
    void appNavigator.push('/outerlink', { url: reportUrl(token), title: '报告查询' });
    return;
  }
  if (entry.title === '健康管理') {
    void appNavigator.push('/outerlink', { url: healthManagementUrl(token), title: '健康管理' });
    return;
  }
  const target = entry.target();
  if (target) void appNavigator.pushTarget(target);
}
