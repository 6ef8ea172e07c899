import { linking } from '@/platform/linking';
import { isLaunchableUrl } from '@/utils/launchableUrl';

async function tryLaunch(url: string | null | undefined): Promise<boolean> {
  if (url == null || url === '' || !isLaunchableUrl(url)) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    return await linking.openURL(url);
  } catch {
    return false;
  }
}

/** Opens links outside the app, only those `isLaunchableUrl` allows. */
export const LaunchUtils = { tryLaunch };
