import type {
  AndroidDeviceInfo,
  DeviceInfoSource,
  IosDeviceInfo,
  PackageInfo,
  PlatformKind,
} from '@/platform/deviceInfo';

/** A configurable device: tests pick the platform and what each load returns or throws. */
export const deviceInfoFake = {
  platform: 'android' as PlatformKind,
  packageInfo: { packageName: 'org.oxapp.app', version: '4.7.18' } as PackageInfo,
  android: {
    release: '14',
    sdkInt: 34,
    manufacturer: 'Google',
    model: 'Pixel 8',
  } as AndroidDeviceInfo,
  ios: { systemVersion: '18.1', model: 'iPhone15,2' } as IosDeviceInfo,
  failure: undefined as Error | undefined,
  reset() {
    this.platform = 'android';
    this.packageInfo = { packageName: 'org.oxapp.app', version: '4.7.18' };
    this.android = { release: '14', sdkInt: 34, manufacturer: 'Google', model: 'Pixel 8' };
    this.ios = { systemVersion: '18.1', model: 'iPhone15,2' };
    this.failure = undefined;
  },
};

const load =
  <T>(value: () => T) =>
  async (): Promise<T> => {
    if (deviceInfoFake.failure) throw deviceInfoFake.failure;
    return value();
  };

export const deviceInfo: DeviceInfoSource = {
  get platform() {
    return deviceInfoFake.platform;
  },
  loadPackageInfo: load(() => deviceInfoFake.packageInfo),
  loadAndroidInfo: load(() => deviceInfoFake.android),
  loadIosInfo: load(() => deviceInfoFake.ios),
};
