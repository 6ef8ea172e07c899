import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaData } from '@/dataModel/MediaData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { useOxColors } from '@/providers/useOxColors';
import { SearchBarButton } from '@/ui/custom_widget/SearchBarButton';
import { decorateListenTags } from '@/ui/home/listen/decorateListenTags';
import { ListenRows } from '@/ui/home/listen/ListenRows';
import { ListenSideMenu } from '@/ui/home/listen/ListenSideMenu';
import { MediaDataListWithTag } from '@/ui/home/listen/MediaDataListWithTag';
import { fireAndForget } from '@/utils/fireAndForget';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { useSelect } from '@/utils/useSelect';

const MEDIA_TAB = 1;

/**
 * The "聽聞" tab: the media library by listen tag, the tags in a side menu beside one list of
 * every tag's block, led by the user's favourites. It loads nothing itself: it shows the listen
 * data and the favourites as the stores hold them, and follows logins and logouts.
 */
export function ListenPage() {
  const colors = useOxColors();
  const remote = GlobalRemoteData();
  const tags = useSelect(remote, (r) => r.listenData.tagDataList);
  const mediaByTagId = useSelect(remote, (r) => r.listenData.mediaDataByTagId);
  const favoritesLoading = useSelect(remote, (r) => r.favoriteData.isLoading);
  const favoriteIds = useSelect(remote, (r) => r.favoriteData.favoriteDataIds);
  const isLogin = useSelect(UserInfoManager(), (m) => m.isLogin);
  const withFavorites = isLogin && !favoritesLoading && favoriteIds.length > 0;
  const rows = useMemo(
    () =>
      new ListenRows(
        decorateListenTags(tags, mediaByTagId, withFavorites ? favoriteIds : undefined),
      ),
    [tags, mediaByTagId, withFavorites, favoriteIds],
  );

  const [selectedIndex, setSelectedIndex] = useState(0);
  // A list that became shorter (the favourites gone at logout) keeps a tag that exists.
  const lastIndex = Math.max(0, rows.tagCount - 1);
  if (selectedIndex > lastIndex) setSelectedIndex(lastIndex);
  const shownIndex = Math.min(selectedIndex, lastIndex);

  const openMedia = useCallback(
    (mediaData: MediaData) =>
      fireAndForget(PageSwitcher.switchToMediaDetail({ mediaData }), 'open media detail'),
    [],
  );

  return (
    <View style={[look.fill, { backgroundColor: colors.background }]} testID="listen-page">
      <View style={[look.bar, { backgroundColor: colors.surface_app_bar }]}>
        <SearchBarButton
          hintText="您想聽聞什麼？"
          tabIndex={MEDIA_TAB}
          pageSwitcher={PageSwitcher}
        />
      </View>
      <View style={look.body}>
        <ListenSideMenu tags={rows.tags} selectedIndex={shownIndex} onSelect={setSelectedIndex} />
        <MediaDataListWithTag
          rows={rows}
          selectedIndex={shownIndex}
          onSelectedIndexChanged={setSelectedIndex}
          onMediaPressed={openMedia}
        />
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 36, paddingHorizontal: 16, paddingVertical: 4 },
  body: { flex: 1, flexDirection: 'row' },
});
