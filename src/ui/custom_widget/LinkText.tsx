import type { StyleProp, TextStyle } from 'react-native';

import { HIGHLIGHT_ORANGE } from '@/ui/custom_widget/FilterText';
import { OxText } from '@/ui/custom_widget/OxText';
import { fireAndForget } from '@/utils/fireAndForget';
import { LaunchUtils } from '@/utils/LaunchUtils';

const LINK_PATTERN = /https:\/\/[/@#+~\-_%?=&.a-zA-Z0-9]+/g;
const LINK_STYLE: TextStyle = { color: HIGHLIGHT_ORANGE, textDecorationLine: 'underline' };

/** One piece of a linked text. */
export interface _TextData {
  text: string;
  isLink: boolean;
}

/**
 * Plain pieces and "https://" addresses in order. The first piece is always plain (empty when
 * the text starts with an address), and so is the last.
 */
export function splitLinks(text: string): _TextData[] {
  const pieces: _TextData[] = [];
  let end = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    pieces.push({ text: text.slice(end, match.index), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    end = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(end), isLink: false });
  return pieces;
}

interface LinkTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  maxLines?: number;
  overflow: 'ellipsis' | 'clip';
}

/** A back-office text whose web addresses open outside the app when tapped. */
export function LinkText({ text, style, maxLines, overflow }: LinkTextProps) {
  const pieces = splitLinks(text);
  return (
    <OxText
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
    >
      {pieces.map((piece, i) =>
        piece.isLink ? (
          <OxText
            key={i}
            style={LINK_STYLE}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => fireAndForget(LaunchUtils.tryLaunch(piece.text), 'open link')}
          >
            {piece.text}
          </OxText>
        ) : (
          piece.text
        ),
      )}
    </OxText>
  );
}
