// A chat text with its emoji codes drawn as the emoji's pictures (codes outside the table stay text),
// for the message rows and the bullets over the video.
import type { CSSProperties, ReactNode } from 'react';
import { specialTextRuns } from './emoji_uitl';

const EMOJI_STYLE: CSSProperties = { width: 20, height: 20, margin: '0 2px', verticalAlign: 'middle', objectFit: 'fill' };

export function EmojiRichText({ text }: { text: string }): ReactNode {
  return specialTextRuns(text).map((run, index) =>
    run.kind === 'text' ? (
      <span key={index}>{run.text}</span>
    ) : run.image === null ? (
      <span key={index}>{run.code}</span>
    ) : (
      <img key={index} src={run.image} alt={run.code} draggable={false} style={EMOJI_STYLE} />
    ),
  );
}
