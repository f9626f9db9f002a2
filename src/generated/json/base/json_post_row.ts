// The 27 keys of a community post row, which the newest posts, a circle's posts and the followed circles'
// posts share, in the order their reader and writer take them. Every field has a default ("", 0, false)
// but where the options say otherwise.
import { field, kind } from './json_field';

export interface PostRowOptions {
  /** What an unset "topicIcon" reads as. */
  topicIcon: string;
  /** False: "rewardAmount" has no default, and reading it unset fails. */
  rewardAmountDefault: boolean;
  /** True: "section2" to "section7" stand last, after "updateTime"; else they follow "section1". */
  sectionsLast: boolean;
}

export function postRowFields({ topicIcon, rewardAmountDefault, sectionsLast }: PostRowOptions) {
  const text = <K extends string>(key: K) => field(key, kind.string, { default: '' });
  const whole = <K extends string>(key: K) => field(key, kind.int, { default: 0 });
  const head = [
    whole('cmmtCnt'),
    whole('createTime'),
    whole('discover'),
    whole('hot'),
    whole('id'),
    field('isPraise', kind.bool, { default: false }),
    whole('memId'),
    text('memImg'),
    text('memName'),
    whole('notComment'),
    whole('postSource'),
    whole('postStatus'),
    whole('praiseCnt'),
    whole('readNum'),
    field('rewardAmount', kind.double, rewardAmountDefault ? { default: 0 } : {}),
    text('section1'),
  ] as const;
  const sections = [text('section2'), text('section3'), text('section4'), text('section5'), text('section6'), text('section7')] as const;
  const tail = [text('title'), field('topicIcon', kind.string, { default: topicIcon }), whole('topicId'), text('topicName'), whole('updateTime')] as const;
  return sectionsLast ? ([...head, ...tail, ...sections] as const) : ([...head, ...sections, ...tail] as const);
}
