import Constants from 'expo-constants';

import type { DeviceInfoSource } from './index';

const noDevice = () => Promise.reject(new Error('no device information in a browser'));

export const deviceInfo: DeviceInfoSource = {
  platform: 'web',
  loadPackageInfo: async () => ({
    packageName: Constants.expoConfig?.android?.package ?? Constants.expoConfig?.slug ?? '',
    version: Constants.expoConfig?.version ?? '',
  }),
  loadAndroidInfo: noDevice,
  loadIosInfo: noDevice,
};
