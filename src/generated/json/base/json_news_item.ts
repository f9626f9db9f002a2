// The keys of one news item, which the article, its related articles, the hot list, a league's news and
// the videos send alike, in the order their writers write them. Each table puts its own keys in among
// them (spliceFields). "source" is held as `xSource`.
import { intField, intOrZero, kind, renamed, textField, textOrEmpty } from './json_field';

/** `emptyDefaults`: every field reads as 0 or "" while unset; else an unset field fails when read or written. */
export function newsItemFields(emptyDefaults: boolean) {
  const int = emptyDefaults ? intOrZero : intField;
  const text = emptyDefaults ? textOrEmpty : textField;
  return [
    int('category'),
    text('description'),
    int('hasVideo'),
    text('id'),
    text('image'),
    int('ishot'),
    int('leagueId'),
    text('leagueName'),
    text('newsId'),
    int('original'),
    int('playType'),
    int('priority'),
    int('pubTime'),
    int('readNum'),
    renamed('xSource', 'source', kind.string, emptyDefaults ? { default: '' } : {}),
    text('summary'),
    text('title'),
    int('top'),
  ] as const;
}
