import type { ReactNode } from 'react';

import type { EPubData } from '@/dataModel/EPubData';
import { fileDownload } from '@/platform/fileDownload';
import { BookStatus } from '@/providers/remote_data/_EPubRemoteData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { OxColors } from '@/providers/OxColors';
import { OxTextStyle } from '@/providers/OxTextStyle';
import { FilterText } from '@/ui/custom_widget/FilterText';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { ListItemCoverRow } from '@/ui/custom_widget/ListItemCoverRow';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { OxText } from '@/ui/custom_widget/OxText';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { fireAndForget } from '@/utils/fireAndForget';
import { ImageHelper } from '@/utils/ImageHelper';
import { usePageContext, type PageContext } from '@/utils/navigation/PageContext';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

interface ListItemBookProps {
  ePubData: EPubData;
  /** The row's state changed, or the reader opened from it was closed: redraw the rows. */
  onRefresh: () => void;
  onDownloadFailed: () => void;
  onDownloadDone: () => void;
  filterWord?: string;
  coverHeight: number;
}

const COVER_ASPECT = 56 / 79;

function StatusIcon({ status, color }: { status: number; color: string }): ReactNode {
  switch (status) {
    case BookStatus.notDownloaded:
      return <OxIcon source={RowImages.cloudDownload} size={16} color={color} />;
    case BookStatus.downloading:
      return <OxLoading size={10} strokeWidth={2} />;
    case BookStatus.downloaded:
      return <OxIcon source={RowImages.downloadDone} size={16} color={color} />;
    default:
      return null;
  }
}

/** Callbacks of a row run only while the row is shown: a gone row's list redraws itself. */
function whileShown(context: PageContext, callback: () => void): () => void {
  return () => {
    if (context.isMounted()) callback();
  };
}

/** A book with its download state; a tap downloads it, offers to restart, or opens it. */
export function ListItemBook({
  ePubData,
  onRefresh,
  onDownloadFailed,
  onDownloadDone,
  filterWord = '',
  coverHeight,
}: ListItemBookProps) {
  const look = useListItemStyles();
  const context = usePageContext();
  const ePub = GlobalRemoteData().ePubRemoteData;
  const epubId = String(ePubData.epubId);

  // A book already on its way gets no second task: the store joins these callbacks to it,
  // unless the user asked to start again.
  const handleDownload = (restart = false) => {
    const store = (status: number, then: () => void) =>
      fireAndForget(
        PreferenceManager()
          .setBookStatus(epubId, ePubData.epubTitle, status)
          .then(whileShown(context, then)),
        'store book status',
      );
    fireAndForget(
      ePub.downloadEpub(
        ePubData,
        {
          onSuccess: () => store(BookStatus.downloaded, onDownloadDone),
          onFail: () => store(BookStatus.notDownloaded, onDownloadFailed),
          onProgress: () => undefined,
        },
        { restart },
      ),
      'download book',
    );
    store(BookStatus.downloading, onRefresh);
  };

  const offerRestart = () =>
    ToastUtils.showCustomDialog(
      context,
      <OxText style={[OxTextStyle.Subtitle1, { color: OxColors.on_background_high_emphasis }]}>
        正在下載書籍，是否想重新下載此書籍？
      </OxText>,
      {
        positiveLabel: '重新下載',
        positiveCallback: () => handleDownload(true),
        negativeLabel: '繼續等待',
      },
    );

  const openBook = async () => {
    const exists = await fileDownload.exists(await ePub.getDownloadFilePath(ePubData));
    if (!context.isMounted()) return;
    if (!exists) {
      ToastUtils.toast(context, '找不到書本，已重新下載');
      handleDownload();
      return;
    }
    if (await pushIfRegistered(context, '/epubReader', ePubData)) whileShown(context, onRefresh)();
  };

  const onPress = () => {
    switch (ePub.downloadStatus(ePubData)) {
      case BookStatus.notDownloaded:
        return handleDownload();
      case BookStatus.downloading:
        return offerRestart();
      case BookStatus.downloaded:
        return fireAndForget(openBook(), 'open book');
    }
  };

  return (
    <ListItemCoverRow
      height={coverHeight}
      coverWidth={coverHeight * COVER_ASPECT}
      cover={ImageHelper.getNetworkImage(ePubData.epubCoverUrl, { borderRadius: 2 })}
      top={
        <FilterText
          text={ePubData.epubTitle}
          filterWord={filterWord}
          maxLines={2}
          style={look.title}
        />
      }
      bottom={<StatusIcon status={ePub.downloadStatus(ePubData)} color={look.icon} />}
      accessibilityLabel={ePubData.epubTitle}
      onPress={onPress}
    />
  );
}
