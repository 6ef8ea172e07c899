/** The reading theme of transcripts ("mediaData") and of the book reader ("epub"). */
export class TranscriptThemeData {
  constructor(
    readonly isThemeLight: boolean = true,
    readonly fontSizeIndex: number = 2,
    readonly isRulerVisible: boolean = true,
    readonly rulerOffset: number = 0,
  ) {}

  static fromJson(json: unknown): TranscriptThemeData {
    const j = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    return new TranscriptThemeData(
      typeof j.isThemeLight === 'boolean' ? j.isThemeLight : true,
      typeof j.fontSizeIndex === 'number' ? Math.trunc(j.fontSizeIndex) : 2,
      typeof j.isRulerVisible === 'boolean' ? j.isRulerVisible : true,
      typeof j.rulerOffset === 'number' ? j.rulerOffset : 0,
    );
  }

  toJson(): Record<string, number | boolean> {
    return {
      rulerOffset: this.rulerOffset,
      fontSizeIndex: this.fontSizeIndex,
      isRulerVisible: this.isRulerVisible,
      isThemeLight: this.isThemeLight,
    };
  }
}
