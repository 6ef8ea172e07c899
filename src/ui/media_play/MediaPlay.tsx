import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayDataType } from '@/dataModel/PlayData';
import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { SafeAreaView } from '@/platform/safeArea';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { DARK, LIGHT } from '@/providers/OxColors';
import { useOxColors } from '@/providers/useOxColors';
import { AudioControlPad } from '@/ui/custom_widget/AudioControlPad';
import { AudioPlayerSettingControlPad } from '@/ui/custom_widget/AudioPlayerSettingControlPad';
import { BACK_APP_BAR_HEIGHT, BackAppBar } from '@/ui/custom_widget/BackAppBar';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { createShareButton } from '@/ui/custom_widget/ShareButton';
import { Transcript } from '@/ui/custom_widget/transcript/Transcript';
import { TranscriptThemeControlPad } from '@/ui/custom_widget/TranscriptThemeControlPad';
import { LectureLinkCard } from '@/ui/media_play/LectureLinkCard';
import { lectureUnitLink } from '@/ui/media_play/lectureUnitContent';
import {
  fixRulerOffset,
  modeForTab,
  playPageParts,
  type ModeTab,
} from '@/ui/media_play/mediaPlayLayout';
import { MediaTitleBar } from '@/ui/media_play/MediaTitleBar';
import { MediaVideoArea } from '@/ui/media_play/MediaVideoArea';
import { PlayerModeSwitch } from '@/ui/media_play/PlayerModeSwitch';
import { ReadingRuler } from '@/ui/media_play/ReadingRuler';
import { shareCurrentItem } from '@/ui/media_play/shareCurrentItem';
import { useLectureUnits } from '@/ui/media_play/useLectureUnits';
import { useMediaTranscript } from '@/ui/media_play/useMediaTranscript';
import { useSheets } from '@/ui/media_play/useSheets';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

/** Stores where the reader left the ruler, keeping the rest of the reading theme. */
function storeRulerOffset(offset: number): Promise<boolean> {
  const prefs = PreferenceManager();
  const json = { ...prefs.getMediaTranscriptThemeData().toJson(), rulerOffset: offset };
  return prefs.setMediaTranscriptThemeData(TranscriptThemeData.fromJson(json));
}

/**
 * The play page: the player's current item with its transcript, the audio and video switch and
 * the bottom pad. On a lecture page it loads and steps through the lecture's units itself.
 */
export function MediaPlay() {
  const args = useRouteArguments<'/mediaPlay'>();
  const context = usePageContext();
  const timers = useViewTimers();
  const colors = useOxColors();
  const screenSize = useWindowDimensions();
  const player = MediaPlayer();
  const playData = useSelect(player, (p) => p.playData);
  const transcriptSource = useSelect(player, (p) => p.playData?.transcript ?? '');
  const playerMode = useSelect(player, (p) => p.playerMode);
  const isInitialized = useSelect(player, (p) => p.isInitialized);
  const needShowPlayerModeSwitchButton = useSelect(player, (p) => p.needShowPlayerModeSwitchButton);

  const [pageKind, setPageKind] = useState<PlayDataType>();
  const [fixedLectureUnits, setFixedLectureUnits] = useState<P_LectureUnit[]>([]);
  const lecture = useLectureUnits(context);
  const [rulerOffset, setRulerOffset] = useState(
    () => PreferenceManager().getMediaTranscriptThemeData().rulerOffset,
  );
  const [bodyHeight, setBodyHeight] = useState(screenSize.height - BACK_APP_BAR_HEIGHT);
  const sheets = useSheets();
  const readingTheme = useSelect(PreferenceManager(), (p) => p.getMediaTranscriptThemeData());

  const isLecturePage = pageKind === PlayDataType.LECTURE_UNIT;
  const mediaTranscript = useMediaTranscript(pageKind, transcriptSource);
  const parts = playPageParts(pageKind, lecture.lectureUnit, playerMode);
  const keepInBounds = (offset: number) =>
    fixRulerOffset(offset, parts, screenSize.width, bodyHeight);
  // Kept inside the page's bounds as they move (mode switch, unit kind, layout).
  const shownRulerOffset = keepInBounds(rulerOffset);

  const { selectLectureUnit } = lecture;
  useEffect(() => {
    timers.setTimeout(() => {
      setPageKind(args.playDataTypeForPage);
      if (args.playDataTypeForPage !== PlayDataType.LECTURE_UNIT) return;
      setFixedLectureUnits(args.fixedLectureUnits ?? []);
      if (args.p_lectureUnit) selectLectureUnit(args.p_lectureUnit);
    }, 0);
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving: a YouTube item or a lecture unit is unloaded (its position stored first); audio and
  // video stay loaded for the mini player. The ruler's place is kept for next time.
  const leaving = useRef({ isLecturePage: false, rulerOffset: shownRulerOffset });
  useEffect(() => {
    leaving.current = { isLecturePage, rulerOffset: shownRulerOffset };
  }, [isLecturePage, shownRulerOffset]);
  useEffect(
    () => () => {
      const { isLecturePage: wasLecturePage, rulerOffset: lastOffset } = leaving.current;
      fireAndForget(async () => {
        const mediaPlayer = MediaPlayer();
        if (mediaPlayer.playerMode === OxPlayerMode.YOUTUBE || wasLecturePage)
          await mediaPlayer.cancel();
        await storeRulerOffset(lastOffset);
      }, 'leave the play page');
    },
    [],
  );

  const onTabPressed = (tab: ModeTab) => {
    if (!isInitialized || !playData) return;
    const mode = modeForTab(tab, playerMode, playData.youtubeId, AppParamsManager().isFromChina);
    if (mode === undefined) return;
    fireAndForget(player.setPlayMode(mode), 'switch the player mode');
  };

  const onBackPressed = () => {
    if (sheets.open === undefined) context.pop();
    else sheets.closeSheet(sheets.open);
  };
  const openFullscreen = () => {
    if (MediaPlayer().playerMode === OxPlayerMode.YOUTUBE)
      player.youtubeModePlayerProxy.preHandleEnterFullscreen();
    fireAndForget(context.pushNamed('/videoPlayFullscreen'), 'open the fullscreen video');
  };
  const toggleThemeSheet = () =>
    sheets.open === 'theme' ? sheets.closeSheet('theme') : sheets.openSheet('theme');

  if (pageKind === undefined)
    return <View style={[look.fill, { backgroundColor: colors.background }]} />;

  const unit = lecture.lectureUnit;
  const title = isLecturePage ? (unit?.title ?? '') : (playData?.title ?? '');
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  return (
    <SafeAreaView
      style={[look.fill, { backgroundColor: colors.surface_app_bar }]}
      testID="media-play-page"
    >
      <StatusBar barStyle="light-content" />
      <BackAppBar
        title={
          needShowPlayerModeSwitchButton ? (
            <PlayerModeSwitch mode={playerMode} onTabPressed={onTabPressed} />
          ) : undefined
        }
        onBackPressed={onBackPressed}
        actions={[
          ...(playData?.playDataType === PlayDataType.OX_API ||
          playData?.playDataType === PlayDataType.VEKO
            ? [createShareButton(() => fireAndForget(shareCurrentItem(), 'share the item'))]
            : []),
          <Pressable
            key="theme"
            accessibilityRole="button"
            accessibilityLabel="逐字稿設定"
            onPress={toggleThemeSheet}
            style={look.action}
          >
            <OxIcon
              source={PlaybackImages.themeControlButton}
              size={24}
              color={colors.on_surface_app_bar_icon}
            />
          </Pressable>,
        ]}
      />
      <View
        role="main"
        style={[look.fill, { backgroundColor: colors.background }]}
        onLayout={onBodyLayout}
      >
        <MediaVideoArea
          needVideoControlPart={parts.needVideoControlPart}
          width={screenSize.width}
          onFullscreen={openFullscreen}
        />
        <MediaTitleBar title={title} />
        <View style={look.fill}>
          {isLecturePage && unit?.type === 'link' ? (
            <LectureLinkCard title={unit.title} link={lectureUnitLink(unit)} />
          ) : (
            <Transcript html={isLecturePage ? lecture.transcript : mediaTranscript} />
          )}
        </View>
        <View style={{ height: parts.bottomControlPadHeight }} />
        {readingTheme.isRulerVisible && (
          <ReadingRuler
            offset={shownRulerOffset}
            theme={readingTheme.isThemeLight ? LIGHT : DARK}
            onMoved={(offset) => setRulerOffset(keepInBounds(offset))}
          />
        )}
        {sheets.open === undefined && (
          <View style={look.bottom}>
            <AudioControlPad
              needAudioControlPart={parts.needAudioControlPart}
              playDataTypeForPage={pageKind}
              lectureUnit={unit}
              fixedLectureUnits={fixedLectureUnits}
              onLectureUnitSelected={selectLectureUnit}
              onPlayerSettingPressed={() => sheets.openSheet('playerSetting')}
            />
          </View>
        )}
        {sheets.open !== undefined && (
          <View
            testID="sheet-cover"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={sheets.closeAll}
          />
        )}
        {sheets.shown === 'theme' && (
          <View style={look.bottom}>
            <TranscriptThemeControlPad
              kind="mediaData"
              onClose={() => sheets.closeSheet('theme')}
            />
          </View>
        )}
        {sheets.shown === 'playerSetting' && (
          <View style={look.bottom}>
            <AudioPlayerSettingControlPad onClose={() => sheets.closeSheet('playerSetting')} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  action: { marginHorizontal: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
