// A long conversation for scrolling: 1,000 messages between 20001 and 10002
// (conversation 502), one every seven minutes, the newest a week before the
// stand-in started (when its row says), so the seed reads the same whenever it is loaded.
type Json = Record<string, unknown>;

const kCount = 1000;
const kGapMs = 7 * 60_000;

const talent = { id: 20001, name: '桃子酱的日常', avatar: '/img/avatar-4.svg' };
const publisher = { id: 10002, name: '周子涵', avatar: '/img/avatar-2.svg' };

const lines = [
  '您好，看了您的主页，很喜欢您的风格',
  '谢谢~请问是什么产品呀',
  '是一款新出的精华，想请您做一篇测评[可爱]',
  '可以的，方便发一下通告链接吗',
  '好的，稍后发您',
  '收到样品了，包装很精致[大笑]',
  '预计周五前发布，可以吗？',
  '没问题，辛苦啦',
];

export function longChat(now = Date.now()): Json[] {
  const newest = now - 168 * 3600_000;
  const out: Json[] = [];
  for (let i = 0; i < kCount; i++) {
    const fromTalent = i % 2 === 1;
    const from = fromTalent ? talent : publisher;
    const to = fromTalent ? publisher : talent;
    out.push({
      messageId: 700000 + i,
      conversationId: 502,
      timestamp: newest - (kCount - 1 - i) * kGapMs,
      readStatus: 1,
      receiveUserAvatar: to.avatar,
      receiveUserNickname: to.name,
      receiveUserId: to.id,
      sendUserAvatar: from.avatar,
      sendUserNickname: from.name,
      sendUserId: from.id,
      direction: 0,
      messageBody: { type: 0, content: `${lines[i % lines.length]}（${i + 1}）` },
    });
  }
  return out;
}
