// The 27 keys of a community post row, which the newest posts, a circle's posts and the followed circles'
// posts share, in the order their reader and writer take them. Every field has a default ("", 0, false)
// but where the options say otherwise.
import { field, flagOrFalse, intOrZero, kind, textOrEmpty } from './json_field';

export interface PostRowOptions {
  /** What an unset "topicIcon" reads as. */
  topicIcon: string;
  /** False: "rewardAmount" has no default, and reading it unset fails. */
  rewardAmountDefault: boolean;
  /** True: "section2" to "section7" stand last, after "updateTime"; else they follow "section1". */
  sectionsLast: boolean;
}

export function postRowFields({ topicIcon, rewardAmountDefault, sectionsLast }: PostRowOptions) {
  const head = [
    intOrZero('cmmtCnt'),
    intOrZero('createTime'),
    intOrZero('discover'),
    intOrZero('hot'),
    intOrZero('id'),
    flagOrFalse('isPraise'),
    intOrZero('memId'),
    textOrEmpty('memImg'),
    textOrEmpty('memName'),
    intOrZero('notComment'),
    intOrZero('postSource'),
    intOrZero('postStatus'),
    intOrZero('praiseCnt'),
    intOrZero('readNum'),
    field('rewardAmount', kind.double, rewardAmountDefault ? { default: 0 } : {}),
    textOrEmpty('section1'),
  ] as const;
  const sections = [textOrEmpty('section2'), textOrEmpty('section3'), textOrEmpty('section4'), textOrEmpty('section5'), textOrEmpty('section6'), textOrEmpty('section7')] as const;
  const tail = [textOrEmpty('title'), field('topicIcon', kind.string, { default: topicIcon }), intOrZero('topicId'), textOrEmpty('topicName'), intOrZero('updateTime')] as const;
  return sectionsLast ? ([...head, ...tail, ...sections] as const) : ([...head, ...sections, ...tail] as const);
}
