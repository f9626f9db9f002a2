/*
 * Checks the chat line format in both directions: what a line reads as, what a message is written
 * as, and how a line is found in its socket frame and matched to a room. The cleaning cases then
 * run typed text through writing and reading again, to show that it cannot change the line around
 * it. The last groups cover what a chat row displays, from level badges and gift descriptions to
 * the emoji codes inside a text.
 */
import { badgeImageTier, ChatModel, chatLineRoom, frameLine, giftAnimationOf, giftRowOf, levelTier, lineSafe } from './chat_model';
import { EmojiUitl, specialTextRuns } from './emoji_uitl';

/**
 * Picks the stored fields only, so toEqual compares plain objects and derived values such as
 * `toChatData` stay out.
 */
const fieldsOf = (model: ChatModel) => ({
  msgType: model.msgType,
  userId: model.userId,
  level: model.level,
  nickName: model.nickName,
  content: model.content,
  fxId: model.fxId,
});

describe('reading a chat line', () => {
  // A text line carries its content before the marker, then user, level and name; emoji and gift
  // lines put the content between user and level. In the shifted case the split gives "a", "b
  // FXID=381", "77", "5", "Ann", so the second part becomes the user, and the content is empty
  // because the first part holds no marker.
  it.each([
    ['a text line', 'hi FXID=381|77|5|Ann', { msgType: 'text', userId: '77', level: '5', nickName: 'Ann', content: 'hi ' }],
    ['the entry line of a guest', '进入直播间! FXID=381|-100|1|游客5021', { msgType: 'text', userId: '-100', level: '1', nickName: '游客5021', content: '进入直播间! ' }],
    ['an emoji line', 'EMOJFXID=381|77|EMOJ05|5|Ann', { msgType: 'emoji', userId: '77', level: '5', nickName: 'Ann', content: 'EMOJ05' }],
    ['a gift line', 'SVGAFXID=381|77|主队&火箭&https://x/r.svga&https://x/r.png&10|8|老李', { msgType: 'gift', userId: '77', level: '8', nickName: '老李', content: '主队&火箭&https://x/r.svga&https://x/r.png&10' }],
    ['parts beyond the named ones are ignored', 'a FXID=381|77|5|Ann|extra|more', { msgType: 'text', userId: '77', level: '5', nickName: 'Ann', content: 'a ' }],
    ['a text holding "|" arrives shifted', 'a|b FXID=381|77|5|Ann', { msgType: 'text', userId: 'b FXID=381', level: '77', nickName: '5', content: '' }],
    ['a text holding "FXID" arrives cut before it', 'see FXID here FXID=381|77|5|Ann', { msgType: 'text', userId: '77', level: '5', nickName: 'Ann', content: 'see ' }],
    ['an empty user id is kept empty', 'x FXID=381||5|Ann', { msgType: 'text', userId: '', level: '5', nickName: 'Ann', content: 'x ' }],
  ])('%s', (_, line, expected) => {
    // Reading leaves `fxId` empty; the room comes from chatLineRoom.
    expect(fieldsOf(ChatModel.fromJson(line))).toEqual({ ...expected, fxId: '' });
  });

  // A text needs four parts and an emoji or gift five. A line that falls short gives an empty
  // `msgType` instead of an error, so callers must test for that.
  it.each([
    ['no room marker', 'hello|77|5|Ann'],
    ['a text line of three parts', 'hi FXID=381|77|5'],
    ['an emoji line of four parts', 'EMOJFXID=381|77|EMOJ05|5'],
    ['a gift line of four parts', 'SVGAFXID=381|77|主队&火箭&u&1|5'],
    ['the empty text', ''],
  ])('%s is no message', (_, line) => {
    expect(ChatModel.fromJson(line).msgType).toBe('');
  });
});

describe('writing a chat line', () => {
  const base = { fxId: '381', userId: '77', level: '5', nickName: 'Ann' };
  // Text content runs straight into the marker, while emoji and gift lines begin with their own
  // prefix. An unknown or empty type writes an empty line.
  it.each([
    ['text', 'hi ', 'hi FXID=381|77|5|Ann'],
    ['emoji', 'EMOJ05', 'EMOJFXID=381|77|EMOJ05|5|Ann'],
    ['gift', '客队&G&https://x/g.png&1', 'SVGAFXID=381|77|客队&G&https://x/g.png&1|5|Ann'],
    ['', 'hi', ''],
    ['voice', 'hi', ''],
  ])('a %s message', (msgType, content, line) => {
    expect(new ChatModel({ ...base, msgType, content }).toChatData).toBe(line);
  });

  // The text sample holds an emoji code inside it and must still come back as a text. The room is
  // the one field lost on the way, so it is checked separately.
  it.each(['text', 'emoji', 'gift'])('a written %s line reads back as the same message', (msgType) => {
    const sent = new ChatModel({ ...base, msgType, content: msgType === 'text' ? '好球 EMOJ01' : 'EMOJ09' });
    const read = ChatModel.fromJson(sent.toChatData);
    expect(fieldsOf(read)).toEqual({ ...fieldsOf(sent), fxId: '' });
    expect(chatLineRoom(sent.toChatData)).toBe('381');
  });
});

describe('the frame and the room of a line', () => {
  // The line ends at the next single quote, so "it's" is cut to "it"; this is why lineSafe removes
  // quotes. The first message in a frame wins, and one broken over two lines is not found.
  it.each([
    ["{code:0,message:'hi FXID=381|77|5|Ann',time:1}", 'hi FXID=381|77|5|Ann'],
    ["message:'a' and message:'b'", 'a'],
    ["message:'it's'", 'it'],
    ["message:'two\nlines'", null],
    ['hi FXID=381|77|5|Ann', null],
  ])('the frame %j holds %j', (frame, line) => {
    expect(frameLine(frame)).toBe(line);
  });

  // The whole number counts: 3810 is not room 381. A marker without a number gives no room.
  it.each([
    ['hi FXID=381|77|5|Ann', '381'],
    ['EMOJFXID=381|77|EMOJ05|5|Ann', '381'],
    ['SVGAFXID=3810|77|g|5|Ann', '3810'],
    // A room named inside the text is not the line's room.
    ['FXID=381 hi FXID=382|77|5|Ann', '382'],
    ['hi FXID=|77|5|Ann', null],
    ['hi 381|77|5|Ann', null],
  ])('%s belongs to room %s', (line, room) => {
    expect(chatLineRoom(line)).toBe(room);
  });
});

describe('cleaning a typed text for the line', () => {
  // Removing the inner marker from "FXFXIDID=1" joins the rest into "FXID=1", so one pass is not
  // enough. Only the marker and the separators go from the fourth sample; its digits and "=" stay,
  // run together.
  it.each([
    ['plain text stays', '好球！EMOJ01', '好球！EMOJ01'],
    ['separators go', 'a|b|c', 'abc'],
    ['the frame quote goes', "it's", 'its'],
    ['line breaks become one blank', 'one\r\ntwo\nthree', 'one two three'],
    ['the room marker goes', 'x FXID=999|1|99|admin', 'x =999199admin'],
    ['a marker rebuilt by the removal goes too', 'FXFXIDID=1', '=1'],
    ['blanks stay blanks', '   ', '   '],
  ])('%s', (_, typed, safe) => {
    expect(lineSafe(typed)).toBe(safe);
  });

  // Written directly before "FXID=", a text ending in EMOJ or SVGA would look like the start of an
  // emoji or gift line, so a blank is added. For "看EMOJFXID" this must come after the marker is
  // removed, as the risky ending appears only then. Lower case, or a code word earlier in the
  // text, needs no blank.
  it.each([
    ['好球EMOJ', '好球EMOJ '],
    ['SVGA', 'SVGA '],
    ['看EMOJFXID', '看EMOJ '],
    ['EMOJ05', 'EMOJ05'],
    ['svga', 'svga'],
    ['EMOJ SVGA!', 'EMOJ SVGA!'],
  ])('a text typed as %j reads back as a text line (%j)', (typed, readBack) => {
    const line = new ChatModel({ msgType: 'text', content: lineSafe(typed), fxId: '381', userId: '77', level: '5', nickName: 'Ann' }).toChatData;
    expect(fieldsOf(ChatModel.fromJson(line))).toEqual({ msgType: 'text', userId: '77', level: '5', nickName: 'Ann', content: readBack, fxId: '' });
    expect(chatLineRoom(line)).toBe('381');
  });

  it('a cleaned text cannot move its line into another room or shift its fields', () => {
    // Holds a marker, separators and a quote at once; cleaned, it is "hi =382199管理员".
    const typed = "hi FXID=382|1|99|管理员'";
    const line = new ChatModel({ msgType: 'text', content: lineSafe(typed), fxId: '381', userId: '77', level: '5', nickName: 'Ann' }).toChatData;
    expect(chatLineRoom(line)).toBe('381');
    expect(fieldsOf(ChatModel.fromJson(line))).toMatchObject({ userId: '77', level: '5', nickName: 'Ann' });
    // A quote left in the text would end the frame's message before the real marker.
    expect(frameLine(`message:'${line}'`)).toBe(line);
  });
});

describe('level badges', () => {
  // The tier is the level divided by 20 and cut towards zero: 45 gives 2, 130 gives 6, -25 gives
  // -1. Tiers 1 to 4 have colours of their own and the others share the grey. The text row's
  // picture stops at tier 4, while emoji and gift rows go on to 5 and 6.
  it.each([
    // level, tier, colour, text-row picture tier, emoji-row picture tier
    ['0', 0, 0xffd9d9d9, 0, 0],
    ['19', 0, 0xffd9d9d9, 0, 0],
    ['20', 1, 0xff56bdff, 1, 1],
    ['45', 2, 0xff35c992, 2, 2],
    ['60', 3, 0xffffa724, 3, 3],
    ['99', 4, 0xfff13536, 4, 4],
    ['100', 5, 0xffd9d9d9, 4, 5],
    ['130', 6, 0xffd9d9d9, 4, 6],
    ['-25', -1, 0xffd9d9d9, -1, -1],
    ['-5', 0, 0xffd9d9d9, 0, 0],
    ['高级', 0, 0xffd9d9d9, 0, 0],
    ['', 0, 0xffd9d9d9, 0, 0],
  ])('level %j: tier %i', (level, tier, color, textTier, emojiTier) => {
    // toBe tells -0 from 0, so level -5 must give a plain zero.
    expect(levelTier(level)).toBe(tier);
    expect(new ChatModel({ level }).levelHex).toBe(color);
    expect(badgeImageTier(new ChatModel({ level, msgType: 'text' }))).toBe(textTier);
    expect(badgeImageTier(new ChatModel({ level, msgType: 'emoji' }))).toBe(emojiTier);
    expect(badgeImageTier(new ChatModel({ level, msgType: 'gift' }))).toBe(emojiTier);
  });
});

describe('gift descriptions', () => {
  // The parts are side, name, file, an optional icon, and the count last. With five parts the icon
  // is the picture; with four the file is, unless it is an animation.
  it.each([
    ['a diamond gift shows its icon and count', '主队&G&https://x/a.svga&https://x/i.png&10', { side: '主队', name: 'G', picture: 'https://x/i.png', count: '10' }],
    ['a colour-stone gift shows its picture', '客队&G&https://x/p.png&1', { side: '客队', name: 'G', picture: 'https://x/p.png', count: '1' }],
    ['an animation without an icon shows no picture', '客队&G&https://x/a.svga&3', { side: '客队', name: 'G', picture: null, count: '3' }],
    ['a count of 0 shows no count', '主队&G&https://x/p.png&0', { side: '主队', name: 'G', picture: 'https://x/p.png', count: null }],
    ['a count that is no number shows no count', '主队&G&https://x/p.png&many', { side: '主队', name: 'G', picture: 'https://x/p.png', count: null }],
  ])('%s', (_, content, row) => {
    expect(giftRowOf(content)).toEqual(row);
  });

  it('fewer than three parts make no row', () => {
    expect(giftRowOf('主队&G')).toBeNull();
  });

  // Ending in ".svga" is not enough: the message must be a gift, the description must have its
  // parts, and a "javascript:" address gives null.
  it.each([
    ['gift', '主队&G&https://x/a.svga&https://x/i.png&10', 'https://x/a.svga'],
    ['gift', '主队&G&https://x/p.png&1', null],
    ['gift', '主队&G&javascript:alert(1)//.svga&1', null],
    ['gift', 'x.svga', null],
    ['text', '主队&G&https://x/a.svga&1', null],
  ])('a %s line with %j plays %j', (msgType, content, url) => {
    expect(giftAnimationOf(new ChatModel({ msgType, content }))).toBe(url);
  });
});

describe('emoji codes in a text', () => {
  it('the table has 32 codes with their pictures', () => {
    const codes = EmojiUitl.emojiArray;
    expect([codes.length, codes[0], codes[31]]).toEqual([32, 'EMOJ01', 'EMOJ32']);
    expect(EmojiUitl.instance.emojiMap.get('EMOJ07')).toBe('assets/face/EMOJ07.png');
    // toBe compares identity, so both reads must return the same object.
    expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
  });

  // A code is EMOJ and exactly two digits: "EMOJ5" stays text and "EMOJ123" leaves "3" behind.
  // EMOJ40 has the right form but is not in the table, so its image is null. `start` is the offset
  // in the whole text, which makes the second of two adjoining codes start at 6.
  it.each([
    ['hi EMOJ05!', [{ kind: 'text', text: 'hi ' }, { kind: 'emoji', code: 'EMOJ05', start: 3, image: 'assets/face/EMOJ05.png' }, { kind: 'text', text: '!' }]],
    ['EMOJ5', [{ kind: 'text', text: 'EMOJ5' }]],
    ['EMOJ40', [{ kind: 'emoji', code: 'EMOJ40', start: 0, image: null }]],
    ['EMOJ123', [{ kind: 'emoji', code: 'EMOJ12', start: 0, image: 'assets/face/EMOJ12.png' }, { kind: 'text', text: '3' }]],
    ['EMOJ01EMOJ02', [{ kind: 'emoji', code: 'EMOJ01', start: 0, image: 'assets/face/EMOJ01.png' }, { kind: 'emoji', code: 'EMOJ02', start: 6, image: 'assets/face/EMOJ02.png' }]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(specialTextRuns(text)).toEqual(runs);
  });
});
