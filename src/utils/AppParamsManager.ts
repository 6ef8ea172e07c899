import {
  deviceInfo,
  type AndroidDeviceInfo,
  type IosDeviceInfo,
  type PackageInfo,
} from '@/platform/deviceInfo';
import { httpRequest } from '@/utils/api/httpRequest';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ENV } from '@/utils/Settings';

export { ENV };

class AppParamsManagerState {
  packageInfo: PackageInfo | undefined;
  androidInfo: AndroidDeviceInfo | undefined;
  iosInfo: IosDeviceInfo | undefined;
  countryCode: string | undefined;
  private versionHeader: string | undefined;

  constructor(readonly env: ENV) {}

  /** Loads what is still missing: the package first, then the device. */
  async initial(): Promise<void> {
    this.packageInfo ??= await deviceInfo.loadPackageInfo();
    if (deviceInfo.platform === 'android') this.androidInfo ??= await deviceInfo.loadAndroidInfo();
    if (deviceInfo.platform === 'ios') this.iosInfo ??= await deviceInfo.loadIosInfo();
  }

  /** Looks the country up; a reply it cannot read leaves the code as it was. */
  async getCountryInfo(): Promise<void> {
    const host = PreferenceManager().getCountryInfoHost();
    const reply = await httpRequest('GET', `https://${host}/ip2c`);
    const fields = reply.body
      .trim()
      .split(';')
      .map((f) => f.trim());
    if (fields.length >= 2 && fields[0] === '1' && fields[1] !== '') this.countryCode = fields[1];
    DebugUtils.print(`getCountryInfo: ${this.countryCode ?? ''}`);
  }

  /** The version folded into one number: 4.7.18 gives 40718. */
  get versionForHeader(): string {
    if (this.versionHeader !== undefined) return this.versionHeader;
    if (this.packageInfo === undefined) return '';
    const folded = this.packageInfo.version
      .split('.')
      .reduce((value, part) => value * 100 + leadingNumber(part), 0);
    const text = String(folded);
    this.versionHeader = text;
    return text;
  }

  get platformWord(): string {
    return deviceInfo.platform === 'web' ? '' : deviceInfo.platform;
  }

  get isAndroid(): boolean {
    return deviceInfo.platform === 'android';
  }

  get isIos(): boolean {
    return deviceInfo.platform === 'ios';
  }

  get displayVersion(): string {
    return this.packageInfo?.version ?? '';
  }

  get packageName(): string {
    return this.packageInfo?.packageName ?? '';
  }

  get isFromChina(): boolean {
    return (this.countryCode ?? 'TW') === 'CN';
  }

  /** The country for the live lessons' filter: "TW" until a lookup succeeds. */
  get countryCodeOrDefault(): string {
    return this.countryCode ?? 'TW';
  }

  /** The device header of REST requests. */
  get deviceIdentifier(): string {
    if (this.androidInfo) return this.androidInfo.model;
    if (this.iosInfo) return `${this.iosInfo.model}:${this.iosInfo.systemVersion}`;
    return 'unknown_platform';
  }

  /** Manufacturer, model and system release for the device registration. */
  get deviceSummary(): { manufacturer: string; model: string; release: string } {
    if (this.androidInfo) {
      const { manufacturer, model, release } = this.androidInfo;
      return { manufacturer, model, release };
    }
    if (this.iosInfo)
      return {
        manufacturer: 'Apple',
        model: this.iosInfo.model,
        release: this.iosInfo.systemVersion,
      };
    return { manufacturer: '', model: '', release: '' };
  }

  /** The Android API level or the iOS system version, for the support mail. */
  get systemLevel(): string {
    if (this.androidInfo) return String(this.androidInfo.sdkInt);
    return this.iosInfo?.systemVersion ?? '';
  }
}

/** A part that is not a whole number reads as its leading digits, 0 when there are none. */
function leadingNumber(part: string): number {
  const digits = /^\s*(\d+)/.exec(part);
  return digits ? parseInt(digits[1], 10) : 0;
}

let instance: AppParamsManagerState | undefined;
export function AppParamsManager(): AppParamsManagerState {
  return (instance ??= new AppParamsManagerState(ENV.product));
}
export type AppParamsManager = AppParamsManagerState;
