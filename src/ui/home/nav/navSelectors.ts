import type { GlobalRemoteData } from '@/providers/GlobalRemoteData';

type NavData = GlobalRemoteData['navData'];

function field<K extends keyof NavData>(key: K): (remote: GlobalRemoteData) => NavData[K] {
  return (remote) => remote.navData[key];
}

/**
 * What each part of the feed selects from the home store. Each gives a stored list or a
 * primitive, so a part rebuilds only when its own data was replaced.
 */
export const NavSelectors = {
  isHomeDataReady: field('isHomeDataReady'),
  bannerFirstList: field('bannerFirstList'),
  liveLessonList: field('liveLessonList'),
  mostPeopleLearnList: field('mostPeopleLearnList'),
  newArrivalList: field('newArrivalList'),
  latestLectures: field('latestLectures'),
  recommendChannels: field('recommendChannels'),
  bannerSecondList: field('bannerSecondList'),
  hasUnreadNotification: field('hasUnreadNotification'),
  /** The ids of the recently played media that the listen data holds, as one text. */
  recentLearnIds: (remote: GlobalRemoteData): string =>
    remote.navData
      .getRecentLearnMediaDataList()
      .map((media) => media.dataId)
      .join(','),
};
