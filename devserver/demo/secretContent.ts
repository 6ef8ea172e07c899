/** The members-only media tree, as the members-only service lists it. */
export const DEMO_SECRET_TREE = [
  {
    type: 'dir',
    id: 2,
    name: '二○二四年講座',
    children: [
      {
        type: 'file',
        audio_no: 2,
        title: '第二講　發心',
        audio_duration: '13',
        source: 'oxmi/files/2024/02.mp3',
        create_date: 1709258400000,
      },
      {
        type: 'file',
        audio_no: '1',
        title: '第一講　皈依',
        audio_duration: 11,
        source: 'oxmi/files/2024/01.mp3',
        create_date: 1709172000000,
      },
    ],
  },
  {
    type: 'dir',
    id: '1',
    name: '早期講座',
    children: [],
  },
  {
    type: 'file',
    audio_no: 9,
    title: '特別開示',
    audio_duration: '10',
    source: 'oxmi/files/special/09.mp3',
    create_date: 1709344800000,
  },
];
