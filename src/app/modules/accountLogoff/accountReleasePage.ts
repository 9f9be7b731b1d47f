import { SysConfig } from '@/config';

/** The WeChat-H5 site's log-off page, inside the app and without its own header. */
export const accountReleaseAddress = () => `${SysConfig.wxh5Url}/accountRelease?isApp=1&hideHeader=1`;
