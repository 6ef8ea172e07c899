import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { NavActionBar } from '@/ui/home/nav/NavActionBar';
import { NavActions } from '@/ui/home/nav/NavActions';
import { NavLoadFailed } from '@/ui/home/nav/NavLoadFailed';
import {
  BannerCarouselSection,
  LatestLecturesSection,
  LiveLessonSection,
  MoreSection,
  MostPeopleLearnSection,
  NewArrivalSection,
  RecentLearnSection,
  RecommendBannerSection,
  RecommendChannelsSection,
} from '@/ui/home/nav/NavSections';
import { NavSelectors } from '@/ui/home/nav/navSelectors';
import { useFirstNavLoad } from '@/ui/home/nav/useFirstNavLoad';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useSelect } from '@/utils/useSelect';

export interface NavProps {
  switchToListen: () => void;
  switchToBook: () => void;
  switchToHomework: () => void;
}

/** The home feed: the first tab of the home screen. */
export function Nav(props: NavProps) {
  const context = usePageContext();
  const ready = useSelect(GlobalRemoteData(), NavSelectors.isHomeDataReady);
  const firstLoad = useFirstNavLoad(context, ready);
  const [actions] = useState(() => new NavActions(context));
  useEffect(() => {
    actions.setHost(props);
  });

  if (!ready) {
    if (firstLoad.failed) return <NavLoadFailed onRetry={firstLoad.retry} />;
    return (
      <View style={look.center} testID="nav-loading">
        <OxLoading size={100} strokeWidth={4} />
      </View>
    );
  }
  return (
    <View style={look.fill}>
      <NavActionBar onBellTap={actions.openNotificationList} />
      <ScrollView style={look.fill}>
        <BannerCarouselSection actions={actions} />
        <LiveLessonSection actions={actions} />
        <RecentLearnSection actions={actions} />
        <MostPeopleLearnSection actions={actions} />
        <LatestLecturesSection actions={actions} />
        <RecommendChannelsSection actions={actions} />
        <RecommendBannerSection actions={actions} />
        <NewArrivalSection actions={actions} />
        <MoreSection actions={actions} />
        <View style={look.end} />
      </ScrollView>
    </View>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { height: 56 },
});
