export type PlatformKind = 'android' | 'ios' | 'web';

export interface PackageInfo {
  packageName: string;
  version: string;
}

export interface AndroidDeviceInfo {
  release: string;
  sdkInt: number;
  manufacturer: string;
  model: string;
}

export interface IosDeviceInfo {
  systemVersion: string;
  model: string;
}

export interface DeviceInfoSource {
  platform: PlatformKind;
  loadPackageInfo(): Promise<PackageInfo>;
  loadAndroidInfo(): Promise<AndroidDeviceInfo>;
  loadIosInfo(): Promise<IosDeviceInfo>;
}

export declare const deviceInfo: DeviceInfoSource;
