// What the post cards read of a post row: its pictures (the sections that end like an image file, in
// section order) and the row after an accepted praise.
import { copyEntity, type JsonEntity } from '../../../generated/json/base/json_entity';

/** Any one character, then an image ending in lower case, at the very end ("xjpg" counts too). */
const IMAGE_SECTION = /.(png|jpg|jpeg|gif)$/;

/** Whether a post section is a picture address rather than HTML text: the post card and the post page. */
export function isImageSection(text: string): boolean {
  return IMAGE_SECTION.test(text);
}

export interface PostRow {
  section1: string;
  section2: string;
  section3: string;
  section4?: string;
  section5?: string;
  section6?: string;
  section7?: string;
}

const SECTION_KEYS = ['section1', 'section2', 'section3', 'section4', 'section5', 'section6', 'section7'] as const;

/** The image addresses of a row, from its first `sections` sections (the my-posts row has three). */
export function getImageList(row: PostRow, sections = 7): string[] {
  return SECTION_KEYS.slice(0, sections)
    .map((key) => row[key])
    .filter((text): text is string => typeof text === 'string' && isImageSection(text));
}

/** What a praise changes on a post row of any list. */
export interface PraisableRow extends JsonEntity {
  id: number;
  isPraise: boolean;
  praiseCnt: number;
}

/** A copy of the row with the praise flag that was sent; the count follows it and never drops below 0. */
export function praisedRow<R extends PraisableRow>(row: R, praised: boolean): R {
  const copy = copyEntity(row);
  const count = row.praiseCnt;
  copy.isPraise = praised;
  if (praised !== row.isPraise) copy.praiseCnt = praised ? count + 1 : Math.max(0, count - 1);
  return copy;
}
