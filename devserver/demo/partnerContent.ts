/** Works of the partner content service with their volumes. */
export interface DemoVolume {
  id: string;
  volume: number;
  label: string;
  timestamp?: string;
  hits: number;
  audioAnnexDuration: number;
  front: { title: string; value: string }[];
  /** Video attachments; the app plays the first marked as the transcript video. */
  attachments: { src: string; transcriptVideo: boolean }[];
}

export interface DemoWork {
  workId: string;
  title: string;
  volumes: DemoVolume[];
}

export const DEMO_WORKS: readonly DemoWork[] = [
  {
    workId: 'W000001',
    title: '廣論研討',
    volumes: [
      {
        id: 'W000001-1',
        volume: 1,
        label: '第一冊　道前基礎',
        timestamp: '2024-03-02T08:00:00+08:00',
        hits: 1520,
        audioAnnexDuration: 12,
        front: [
          { title: '講者', value: '研討班' },
          { title: '日期', value: '2024年3月2日' },
        ],
        attachments: [],
      },
      {
        id: 'W000001-2',
        volume: 2,
        label: '第二冊　依止善知識',
        hits: 987,
        audioAnnexDuration: 10,
        front: [],
        attachments: [],
      },
    ],
  },
  {
    workId: 'B000035',
    title: '經典影音',
    volumes: [
      {
        id: 'B000035-1',
        volume: 1,
        label: '第一集',
        timestamp: '2024-04-08T10:30:00Z',
        hits: 64,
        audioAnnexDuration: 9,
        front: [],
        attachments: [
          { src: 'attachments/B000035/1/overview.mp4', transcriptVideo: false },
          { src: 'attachments/B000035/1/transcript.mp4', transcriptVideo: true },
        ],
      },
    ],
  },
];
