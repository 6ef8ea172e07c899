import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { fireAndForget } from '@/utils/fireAndForget';

export type NotificationPayload = Record<string, unknown>;
export type NotificationPayloadHandler = (payload: NotificationPayload) => unknown;

const TRANSITION_MS = 500;
const SHOWN_MS = 4500;

/** The in-app banner over every page: a push message received while the app is open. */
class NotificationPublishDataState extends ChangeNotifier {
  private _data: NotificationPayload | null = null;
  private _title = '';
  private _content = '';
  private _imageUrl = '';
  private _isTransitioning = false;
  private _jumpCount = 0;
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private payloadHandler: NotificationPayloadHandler | undefined;

  /** The push payload of the banner; null without one and once cleared. */
  get data(): NotificationPayload | null {
    return this._data;
  }
  get title(): string {
    return this._title;
  }
  get content(): string {
    return this._content;
  }
  /** Empty: the app's logo is shown instead. */
  get imageUrl(): string {
    return this._imageUrl;
  }
  /** True for the 500 ms fade after each change. */
  get isTransitioning(): boolean {
    return this._isTransitioning;
  }
  /** Taps on banners without a payload; the home page opens the notification list on a change. */
  get jumpCount(): number {
    return this._jumpCount;
  }
  get isShown(): boolean {
    return this._title !== '' || this._content !== '';
  }

  /**
   * Shows the banner at once and clears it 4.5 s later. Timers of an earlier banner are
   * cancelled: its clearing must not cut the new banner short.
   */
  setNotification(
    title: string,
    content: string,
    imageUrl?: string | null,
    payload?: NotificationPayload | null,
  ): void {
    clearTimeout(this.transitionTimer);
    clearTimeout(this.clearTimer);
    this.clearTimer = undefined;
    this._isTransitioning = true;
    this._title = title;
    this._content = content;
    this._imageUrl = imageUrl ?? '';
    this._data = payload ?? null;
    this.notifyListeners();
    this.transitionTimer = setTimeout(() => {
      this._isTransitioning = false;
      this.notifyListeners();
    }, TRANSITION_MS);
    if (this.isShown) this.clearTimer = setTimeout(() => this.clear(), SHOWN_MS);
  }

  jumpToNotificationListEvent(): void {
    this._jumpCount++;
    this.notifyListeners();
  }

  /** The push-message router registers itself here to receive the payload of a tapped banner. */
  setPayloadHandler(handler: NotificationPayloadHandler | undefined): void {
    this.payloadHandler = handler;
  }

  /** A tap opens what the push message points to (or the notification list), then clears the banner. */
  handleBannerTap(): void {
    const payload = this._data;
    const handler = this.payloadHandler;
    if (payload === null) this.jumpToNotificationListEvent();
    else if (handler) fireAndForget(async () => handler(payload), 'notification banner tap');
    this.clear();
  }

  private clear(): void {
    this.setNotification('', '', null, null);
  }
}

let instance: NotificationPublishDataState | undefined;

export function NotificationPublishData(): NotificationPublishDataState {
  return (instance ??= new NotificationPublishDataState());
}
export type NotificationPublishData = NotificationPublishDataState;
