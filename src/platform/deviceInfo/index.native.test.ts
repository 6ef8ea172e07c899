import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { deviceInfo } from './index.native';

jest.mock('expo-application', () => ({
  applicationId: 'org.oxapp.app',
  nativeApplicationVersion: '4.7.18',
}));
jest.mock('expo-device', () => ({
  osVersion: '14',
  platformApiLevel: 34,
  manufacturer: 'Google',
  modelName: 'Pixel 8',
}));

test('names the phone it runs on and reads the package and the device from expo', async () => {
  expect(deviceInfo.platform).toBe(Platform.OS);
  await expect(deviceInfo.loadPackageInfo()).resolves.toEqual({
    packageName: 'org.oxapp.app',
    version: '4.7.18',
  });
  await expect(deviceInfo.loadAndroidInfo()).resolves.toEqual({
    release: '14',
    sdkInt: 34,
    manufacturer: 'Google',
    model: 'Pixel 8',
  });
  await expect(deviceInfo.loadIosInfo()).resolves.toEqual({
    systemVersion: '14',
    model: 'Pixel 8',
  });
});

test('values expo does not know become empty ones', async () => {
  for (const key of ['applicationId', 'nativeApplicationVersion'] as const) {
    jest.replaceProperty(Application, key, null);
  }
  for (const key of ['osVersion', 'platformApiLevel', 'manufacturer', 'modelName'] as const) {
    jest.replaceProperty(Device, key, null);
  }
  await expect(deviceInfo.loadPackageInfo()).resolves.toEqual({ packageName: '', version: '' });
  await expect(deviceInfo.loadAndroidInfo()).resolves.toEqual({
    release: '',
    sdkInt: 0,
    manufacturer: '',
    model: '',
  });
  await expect(deviceInfo.loadIosInfo()).resolves.toEqual({ systemVersion: '', model: '' });
});
