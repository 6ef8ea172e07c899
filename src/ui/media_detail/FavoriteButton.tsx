import { Pressable, StyleSheet } from 'react-native';

import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { useOxColors } from '@/providers/useOxColors';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSelect } from '@/utils/useSelect';

/** Adds the media item to the favourites or removes it; without a login it asks for one. */
export function FavoriteButton({ dataId }: { dataId: number }) {
  const colors = useOxColors();
  const context = usePageContext();
  const remote = GlobalRemoteData();
  const isDataSyncing = useSelect(remote, (r) => r.favoriteData.isLoading);
  const isFavorite = useSelect(remote, (r) => r.favoriteData.favoriteDataIds.includes(dataId));

  const onPress = () => {
    if (isDataSyncing) return;
    if (!UserInfoManager().isLogin) {
      fireAndForget(context.pushNamed('/login', { returnPage: '/mediaDetail' }), 'open login');
      ToastUtils.toast(context, '請先登入', { useErrorStyle: true });
      return;
    }
    fireAndForget(remote.favoriteData.toggleFavoriteData(context, dataId), 'toggle favourite');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? '取消收藏' : '收藏'}
      accessibilityState={{ selected: isFavorite, busy: isDataSyncing }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.surface_button }]}
    >
      {isDataSyncing ? (
        <OxLoading size={30} strokeWidth={4} />
      ) : (
        <OxIcon
          source={isFavorite ? PlaybackImages.bookmark : PlaybackImages.bookmarkBorder}
          size={30}
          color={colors.on_surface_button_text}
          style={{ opacity: isFavorite ? 1 : 0.3 }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
