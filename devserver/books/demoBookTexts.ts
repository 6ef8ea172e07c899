/** A chapter of a demo book: a heading and its paragraphs. */
export interface DemoChapterText {
  title: string;
  paragraphs: string[];
}

export interface DemoBookText {
  author: string;
  chapters: DemoChapterText[];
}

/** Short texts written for the local backend, by book id; the titles are the REST records'. */
export const DEMO_BOOK_TEXTS: Record<number, DemoBookText> = {
  401: {
    author: '示範講師',
    chapters: [
      {
        title: '第一章　發心',
        paragraphs: [
          '修行從發心開始。願自己與一切眾生都能離苦得樂，這一念便是道路的起點。',
          '發心不必宏大，只要真誠。每天清晨提醒自己一次，久而久之，心念自然堅固。',
        ],
      },
      {
        title: '第二章　忍辱',
        paragraphs: [
          '遇到逆境時，先停下來觀察自己的呼吸，再決定如何回應。',
          '忍辱不是壓抑，而是看清情緒的來去，不被它牽著走。',
          '能夠安忍的人，心中自有一片寧靜的天地。',
        ],
      },
      {
        title: '第三章　精進',
        paragraphs: [
          '精進如同細水長流，不求一時猛烈，但求日日不斷。',
          '今天比昨天多一分覺察，便是進步。',
        ],
      },
    ],
  },
  402: {
    author: '示範講師',
    chapters: [
      {
        title: '一、調身',
        paragraphs: [
          '選一個安靜的地方，坐在坐墊或椅子上，背脊自然挺直，雙肩放鬆。',
          '雙手輕放在腿上，下巴微收，眼睛半閉，視線落在前方的地面。',
        ],
      },
      {
        title: '二、調息',
        paragraphs: [
          '以鼻子自然呼吸，不刻意加長或縮短。',
          '可以默數呼吸，從一數到十，再從一開始；數亂了也沒關係，重新開始即可。',
        ],
      },
      {
        title: '三、調心',
        paragraphs: [
          '念頭生起時，只是知道它，然後溫和地把注意力帶回呼吸。',
          '初學者每次靜坐十分鐘即可，日後再慢慢延長。',
        ],
      },
    ],
  },
};
