import { deviceInfo } from '@/platform/deviceInfo';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { Settings } from '@/utils/Settings';

const SITE_ID = '4';

function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

class MatomoTrackerState {
  private iosModel: Promise<string> | undefined;

  trackDebug(message: string): Promise<void> {
    return this._track('debug', 'debug', message);
  }

  trackBook(bookId: string, bookTitle: string): Promise<void> {
    return this._track('book', 'access', `${bookId}:${bookTitle}`);
  }

  trackSecret(sourceId: string, title: string): Promise<void> {
    return this._track('media_from_secret', 'access', `${sourceId}:${title}`);
  }

  trackMediaChapter(
    mediaId: string | number,
    chapterId: string | number,
    mediaTitle: string,
    chapterTitle: string,
  ): Promise<void> {
    return this._track(
      'media_from_ox',
      'access',
      [mediaId, chapterId, mediaTitle, chapterTitle].join(':'),
    );
  }

  private async userAgent(): Promise<string> {
    if (deviceInfo.platform === 'android') return 'android';
    if (deviceInfo.platform === 'web') return 'web';
    // A failed read is not kept: the next event asks the device again.
    this.iosModel ??= deviceInfo.loadIosInfo().then(
      (info) => info.model,
      () => {
        this.iosModel = undefined;
        return '';
      },
    );
    return this.iosModel;
  }

  /**
   * One GET per event, settled once the reply's headers are in. Nobody waits for these and a
   * lost event is acceptable, so a failing analytics host never surfaces, not even as an
   * unhandled rejection.
   */
  private async _track(category: string, action: string, name: string): Promise<void> {
    try {
      const query: [string, string][] = [
        ['idsite', SITE_ID],
        ['rec', '1'],
        ['uid', PreferenceManager().getUserInfo()?.userId ?? ''],
        ['e_c', category],
        ['e_a', action],
        ['e_n', name],
        ['ua', await this.userAgent()],
      ];
      const search = query.map(([k, v]) => `${k}=${formEncode(v)}`).join('&');
      await fetch(`https://${Settings.analyticsHost()}/matomo.php?${search}`, { method: 'GET' });
    } catch {
      // Dropped on purpose: analytics never retries or stores events.
    }
  }
}

let instance: MatomoTrackerState | undefined;

/** The analytics events: debug lines, book, members-only media and chapter access. */
export function MatomoTracker(): MatomoTrackerState {
  return (instance ??= new MatomoTrackerState());
}
export type MatomoTracker = MatomoTrackerState;
