// The publish request's body (key order and one section per picture) and the all-circles page's marks.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../api_service/json/decode';
import { MyTopicModelData } from '../model/my_topic_entity';
import { SnsSection } from '../model/publish_community_state';
import { isFollowed } from './cmmt_follow_controller';
import { publishParams } from './cmmt_publish_controller';

/**
 * Checks two pure helpers of the circle pages on small tables: the body `publishParams` builds and
 * the match `isFollowed` makes. Picture addresses are numbered from 1, so a section in the wrong
 * place shows up as a wrong address.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, at) => new SnsSection(`http://h/files/upload/p${at + 1}.jpg`));

describe('the publish body', () => {
  // Empty content stays empty instead of becoming an empty paragraph, and markup in the text is
  // escaped. Pictures start at `section2`, so six of them end at `section7`.
  it.each<[number, string, string, string[]]>([
    [0, '', '', ['title', 'isDraft', 'section1', 'topicId']],
    [1, '正文', '<p>正文</p>', ['title', 'isDraft', 'section1', 'topicId', 'section2']],
    [6, '正文<b>', '<p>正文&lt;b&gt;</p>', ['title', 'isDraft', 'section1', 'topicId', 'section2', 'section3', 'section4', 'section5', 'section6', 'section7']],
  ])('%d pictures', (count, content, section1, keys) => {
    const params = publishParams('标题', content, 108, pictures(count));
    expect(Object.keys(params)).toEqual(keys);
    expect([params.title, params.isDraft, params.section1, params.topicId]).toEqual(['标题', 2, section1, 108]);
    // Skips the four fixed keys, so index 0 is `section2` and must hold p1.jpg.
    keys.slice(4).forEach((key, at) => expect(params[key]).toBe(`http://h/files/upload/p${at + 1}.jpg`));
  });
});

describe('the followed mark', () => {
  const circle = (id: number) => MyTopicModelData.fromJson({ id } as JsonMap);
  // Each circle is built anew, so a match has to rest on the id and not on the object. The last
  // row shows that id 0 counts like any other.
  it.each<[number, number[], boolean]>([
    [101, [101, 102], true],
    [104, [101, 102], false],
    [101, [], false],
    [0, [0], true],
  ])('circle %d among %j: %s', (id, mine, followed) => {
    expect(isFollowed(circle(id), mine.map(circle))).toBe(followed);
  });
});
