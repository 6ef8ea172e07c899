import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from './index';

export const deviceInfo: DeviceInfoSource = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  loadPackageInfo: async () => ({
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
  }),
  loadAndroidInfo: async () => ({
    release: Device.osVersion ?? '',
    sdkInt: Device.platformApiLevel ?? 0,
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
  }),
  loadIosInfo: async () => ({
    systemVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
  }),
};
