import type { MediaChapter } from '@/dataModel/MediaChapter';
import type { MediaData } from '@/dataModel/MediaData';
import type { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';

/**
 * The page-switching operations the rows and the search box open their pages with. The page
 * that shows a row passes the app's page switcher, which has these operations.
 */
export interface RowPageSwitcher {
  switchToLectureIntroduction(lectureId: string): Promise<unknown>;
  switchToCoHomeworkDetails(args: { p_coHomework: P_CoHomework }): Promise<unknown>;
  switchToMediaDetail(args: { mediaData: MediaData }): Promise<unknown>;
  switchToMediaPlayPage(
    mediaDataId: number,
    args: { mediaChapter: MediaChapter },
  ): Promise<unknown>;
  switchToSearchPage(tabIndex: number): Promise<unknown>;
}
