import { DEMO_NOTIFICATIONS } from '../demo/restContent';
import type { RestCall, RestHandler } from './RestCall';
import { RestCode, RestRefusal } from './RestRefusal';

const notification = (c: RestCall, n: (typeof DEMO_NOTIFICATIONS)[number]) => ({
  informationId: n.informationId,
  createTime: n.createTime,
  informationTitle: n.informationTitle,
  informationContent: n.informationContent,
  informationThumbnail: c.url(n.informationThumbnail),
});

/** Devices, system notifications and the version check. */
export const systemHandlers: Record<string, RestHandler> = {
  'system/pushDeviceInfo': (c) => {
    c.state.devices.push({
      userId: c.user?.userId ?? '',
      tokenId: c.text('tokenId'),
      deviceVersion: c.text('deviceVersion'),
      model: c.text('model'),
      manufacturer: c.text('manufacturer'),
    });
    return null;
  },

  'system/getLastSystemInformationCreateTime': () =>
    Math.max(...DEMO_NOTIFICATIONS.map((n) => n.createTime)),

  'system/listSystemInformation': (c) =>
    [...DEMO_NOTIFICATIONS]
      .sort((a, b) => b.createTime - a.createTime)
      .map((n) => notification(c, n)),

  'system/getDataSystemInformation': (c) => {
    const id = c.int('informationId');
    const found = DEMO_NOTIFICATIONS.find((n) => n.informationId === id);
    if (!found) throw new RestRefusal(RestCode.notFound, '找不到此通知');
    const d: { informationContentImage?: string } & typeof found.detail = found.detail;
    return {
      ...notification(c, found),
      ...d,
      informationContentImage:
        d.informationContentImage === undefined ? undefined : c.url(d.informationContentImage),
      dataCover: c.url(d.dataCover),
      externalLinkImage: c.url(d.externalLinkImage),
    };
  },

  'system/getAppUpgradeInfo': (c) => {
    c.text('platform');
    const current = c.int('versionCode');
    const upgrade = c.state.upgrade;
    if (!upgrade) return { versionCode: current, versionType: 0, versionInfoPoint: '' };
    const versionType =
      current >= upgrade.versionCode ? 0 : current < upgrade.minimumVersionCode ? 2 : 1;
    return {
      versionCode: upgrade.versionCode,
      versionType,
      versionInfoPoint: upgrade.versionInfoPoint,
    };
  },
};
