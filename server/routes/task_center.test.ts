// @vitest-environment node
// The stand-in's task list: the seven tasks for a member, with every key of a task; guests are refused.
import { describe, expect, it } from 'vitest';
import { headersOf, startTestServer } from '../test_server';

const KEYS = ['agentId', 'appVersion', 'bizType', 'btnDesc', 'clientType', 'count', 'createTime', 'icon', 'id', 'isFinish', 'rewardAmount', 'status', 'taskDesc', 'taskName', 'taskType', 'toplimit', 'url'];

const server = startTestServer();
describe('task centre', () => {
  it('answers a member with seven tasks of seventeen keys, their icons served', async () => {
    const response = await fetch(`${server.url}/api/taskCenter/index?isUnpack=true`, { headers: headersOf(10086) });
    const body = (await response.json()) as { success: boolean; taskCenterConfig: Array<Record<string, unknown>> };
    expect(body.success).toBe(true);
    expect(body.taskCenterConfig.map((task) => task.taskName)).toEqual(['每日发布推荐', '购买推荐方案', '帖子点赞', '发表评论', '社区发帖', '首次充值', '红人认证']);
    // Both lists are sorted, so the order of keys is free, but a missing or an extra key fails.
    for (const task of body.taskCenterConfig) expect(Object.keys(task).sort()).toEqual([...KEYS].sort());
    // Only the first task's icon is fetched. Its value has to be a full URL, since fetch in Node
    // rejects a relative one.
    const icon = await fetch(body.taskCenterConfig[0].icon as string);
    expect(icon.headers.get('content-type')).toContain('image/svg');
  });

  it('counts what the member does: a comment and a praise move their tasks on, for that member only', async () => {
    const headers = headersOf(10086);
    // A function, not a value, so that each call asks the server again and sees the counts as they
    // are then.
    const tasks = async () => ((await (await fetch(`${server.url}/api/taskCenter/index?isUnpack=true`, { headers })).json()) as { taskCenterConfig: Array<Record<string, unknown>> }).taskCenterConfig;
    // Keyed by task name; each entry is a pair of count and isFinish, so index 0 below is the
    // count.
    const state = async () => Object.fromEntries((await tasks()).map((task) => [task.taskName, [task.count, task.isFinish]]));
    const before = await state();
    await fetch(`${server.url}/api/sns/snsComment`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify({ postId: '880100', content: '分析得很到位' }) });
    await fetch(`${server.url}/api/sns/snsPraise?type=1&id=880099`, { headers });
    // Read only after both requests have been awaited. One comment and one praise must each raise
    // their own count by exactly one, and isFinish must be 0 afterwards.
    const after = await state();
    expect([after['发表评论'], after['帖子点赞']]).toEqual([[Number(before['发表评论'][0]) + 1, 0], [Number(before['帖子点赞'][0]) + 1, 0]]);
    // Another member's tasks stay as they were.
    const other = (await (await fetch(`${server.url}/api/taskCenter/index?isUnpack=true`, { headers: headersOf(30001) })).json()) as { taskCenterConfig: Array<Record<string, unknown>> };
    // Compared with the first member's earlier count, so this holds only while both members start
    // from the same number.
    expect(other.taskCenterConfig.find((task) => task.taskName === '发表评论')?.count).toBe(before['发表评论'][0]);
  });

  it('refuses a guest', async () => {
    const response = await fetch(`${server.url}/api/taskCenter/index?isUnpack=true`);
    expect(((await response.json()) as { errorMsg: string }).errorMsg).toBe('请先登录');
  });
});
