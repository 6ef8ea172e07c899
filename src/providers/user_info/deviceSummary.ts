import { AppParamsManager } from '@/utils/AppParamsManager';

export interface DeviceFields {
  deviceVersion: string;
  model: string;
  manufacturer: string;
}

const UNKNOWN = 'unknown_platform';

/** What the device registration reports: the system release, the model and the maker. */
export function deviceFields(): DeviceFields {
  const params = AppParamsManager();
  if (!params.isAndroid && !params.isIos)
    return { deviceVersion: UNKNOWN, model: UNKNOWN, manufacturer: UNKNOWN };
  const { release, model, manufacturer } = params.deviceSummary;
  return { deviceVersion: release, model, manufacturer };
}
