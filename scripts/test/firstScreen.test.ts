// When the phones' harness says a screen was drawn: the commit that drew it, however late the
// check reads it, and never a commit that did not.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createFabric } from '../native-smoke/fabric.mjs';
import { drawsAll, whenDrawn } from '../native-smoke/firstScreen.mjs';

const ROOT = 1;

/** A stand-in UI manager, an app reading it as the harness does, and a way to commit one text. */
function phone() {
  const fabric = createFabric({
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  const errors: string[] = [];
  let tag = 10;
  const commit = (text: string): number => {
    const set = fabric.uiManager.createChildSet();
    fabric.uiManager.appendChildToSet(
      set,
      fabric.uiManager.createNode((tag += 1), 'RCTRawText', ROOT, { text }),
    );
    fabric.uiManager.completeRoot(ROOT, set);
    return performance.now();
  };
  const app = {
    errors,
    commits: fabric.commits,
    commitsSince: (from: number) => fabric.commitsSince(from, ROOT),
    texts: () => fabric.texts(ROOT),
  };
  return { app, commit, errors };
}

describe('whenDrawn', () => {
  it('answers the moment of the commit that drew the text, not when the check came to read it', async () => {
    const { app, commit } = phone();
    commit('Loading');
    const drewIt = commit('Headline');
    // Later work in the same turn: a commit that no longer shows it, then a slow stretch.
    commit('Other');
    const busyUntil = performance.now() + 20;
    while (performance.now() < busyUntil);
    const at = await whenDrawn(app, drawsAll(['Headline']), { what: 'the headline', timeoutMs: 1000 });
    assert.ok(at <= drewIt, `drawn at ${at}, committed by ${drewIt}`);
    assert.ok(drewIt - at < 5, `drawn at ${at}, long before the commit at ${drewIt}`);
  });

  it('waits for a commit to come in a later turn', async () => {
    const { app, commit } = phone();
    commit('Loading');
    let committedAt = Infinity;
    setTimeout(() => (committedAt = commit('Headline')), 5);
    const at = await whenDrawn(app, drawsAll(['Headline']), { what: 'the headline', timeoutMs: 1000 });
    assert.ok(at <= committedAt && committedAt - at < 5, `drawn at ${at}, committed at ${committedAt}`);
  });

  it('fails with what was drawn when the text never comes, and at once on an error', async () => {
    const { app, commit, errors } = phone();
    commit('Loading');
    await assert.rejects(
      whenDrawn(app, drawsAll(['Headline']), { what: 'the headline', timeoutMs: 30 }),
      /the headline not drawn; drawn: \["Loading"\]/,
    );
    errors.push('boom');
    await assert.rejects(
      whenDrawn(app, drawsAll(['Headline']), { what: 'the headline', timeoutMs: 60000 }),
      /failed before the headline:\nboom/,
    );
  });
});
