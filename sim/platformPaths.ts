/**
 * Every path of the simulated platform that the app reaches on its own origin: the dev server
 * hands these to the sim, and the sim never answers them with the app's page.
 */
export const PLATFORM_PREFIXES = [
  '/accountAppService/',
  '/orderAppService/',
  '/dictService/',
  '/api/',
  '/userApi/',
  '/pwd-host/',
  '/sim/',
  '/__sim/',
  '/static/',
  '/download/',
  '/h5/',
  '/oss/',
  '/media/',
] as const;

/** Whole paths: the messaging feed, the password host's root and the WeChat-H5 and enterprise pages the app opens. */
export const PLATFORM_PATHS = [
  '/im',
  '/pwd-host',
  '/h5',
  '/oss',
  '/accountRelease',
  '/bodyReports',
  '/healthManagement',
  '/singleDetails',
  '/prvivateDoctor',
  '/address',
  '/memberCardRights',
  '/videoqr',
] as const;

export const isPlatformPath = (path: string): boolean =>
  (PLATFORM_PATHS as readonly string[]).includes(path) || PLATFORM_PREFIXES.some((p) => path.startsWith(p));
