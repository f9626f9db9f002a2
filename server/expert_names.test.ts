// @vitest-environment node
// One name per expert across the stand-in's fixtures: a card that shows one expert's name under another
// expert's id opens the wrong expert's page.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURES_DIR, loadFixtureValue } from './fixtures';

const ID_KEYS = ['expertMemberId', 'memberId'];

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

/**
 * The (id, nickname) pairs ("nickName" or a plan's "exportName") that stand side by side in one object of a fixture's text. The text is scanned
 * rather than decoded: fixtures hold date placeholders that are no JSON.
 */
function namedIds(text: string): [number, string][] {
  const pairs: [number, string][] = [];
  const stack: { ids: number[]; names: string[] }[] = [];
  const token = /[{}]|"(\w+)":"?([^",}]*)"?/g;
  for (let match = token.exec(text); match; match = token.exec(text)) {
    if (match[0] === '{') stack.push({ ids: [], names: [] });
    else if (match[0] === '}') {
      const object = stack.pop();
      if (object && object.ids.length === 1 && object.names.length === 1) pairs.push([object.ids[0], object.names[0]]);
    } else {
      const object = stack[stack.length - 1];
      if (!object) continue;
      if (ID_KEYS.includes(match[1] ?? '') && /^\d+$/.test(match[2] ?? '')) object.ids.push(Number(match[2]));
      if (match[1] === 'nickName' || match[1] === 'exportName') object.names.push(match[2] ?? '');
    }
  }
  return pairs;
}

describe('expert names', () => {
  const experts = new Map(loadFixtureValue<{ expertMemberId: number; nickName: string }[]>('apis/expert/expert_profiles.json').map((expert) => [expert.expertMemberId, expert.nickName]));

  it('an expert keeps the nickname of its profile wherever a fixture names it beside its id', () => {
    const wrong: string[] = [];
    let seen = 0;
    for (const path of jsonFiles(FIXTURES_DIR)) {
      for (const [id, name] of namedIds(readFileSync(path, 'utf8'))) {
        const own = experts.get(id);
        if (own === undefined) continue;
        seen += 1;
        if (name !== own) wrong.push(`${relative(FIXTURES_DIR, path)}: ${id} "${name}" (is "${own}")`);
      }
    }
    expect(seen).toBeGreaterThan(20);
    expect(wrong).toEqual([]);
  });
});
