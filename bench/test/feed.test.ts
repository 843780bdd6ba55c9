/*
 * Checks the two helpers behind the feed benchmark. Request timings, render counts per card and
 * long tasks go into summarise, which returns one flat summary, and scaleRecords grows a short
 * record list to a chosen length. All input is written by hand, so the expected figures can be
 * worked out on paper.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { summarise } from '../figures/feed';
import { scaleRecords } from '../figures/selectors';

const story = (tid: number, startTime: number, responseEnd: number) => ({
  name: `http://127.0.0.1/api/v1/${tid}/articles`,
  startTime,
  responseEnd,
});

describe('feed run summary', () => {
  it('finds story requests sent only after the first reply came back', () => {
    // The first reply lands at 140, and the third request alone starts later, at 160. The spread
    // runs from the first start to the last: 160 - 100 = 60.
    const run = summarise([story(1, 100, 140), story(2, 101, 150), story(3, 160, 200)], { 1: 1 }, []);
    assert.equal(run.requestsAfterFirstReply, 1);
    assert.equal(run.requestSpreadMs, 60);
  });

  it('counts only long tasks that overlap the fold-in window', () => {
    const tasks = [
      { start: 10, duration: 50 }, // start-up, ends before the first story request
      { start: 150, duration: 120 },
      { start: 1000, duration: 400 }, // after the last reply + 500 ms
    ];
    // Requests start at 400 here, so the window misses the task ending at 270 and the one starting
    // at 1000.
    const run = summarise([story(1, 400, 420), story(2, 401, 380)], { 1: 1 }, tasks);
    assert.equal(run.longestTaskMs, 0);
    const during = summarise([story(1, 100, 150), story(2, 101, 200)], { 1: 2, 2: 1 }, tasks);
    assert.equal(during.longestTaskMs, 120);
    assert.equal(during.longTasksOver100, 1);
    assert.equal(during.cardRenders, 3);
    assert.equal(during.cardsRendered, 2);
  });

  it('reports no render count when the commit hook saw no card, rather than zero renders', () => {
    assert.ok(Number.isNaN(summarise([story(1, 1, 2)], {}, []).cardRenders));
  });
});

describe('scaleRecords', () => {
  it('makes a list of the asked size with every id distinct', () => {
    const records = [
      { nid: 1, title: 'Harbor Ledger', bias: 'Center' },
      { nid: 2, title: 'Bugle', bias: 'Left' },
    ];
    const scaled = scaleRecords(records, 7);
    assert.equal(scaled.length, 7);
    assert.equal(new Set(scaled.map((record) => record.nid)).size, 7);
    assert.equal(scaled[0], records[0]);
    // Index 3 is the second record on its second pass, hence the suffix 1.
    assert.equal(scaled[3].title, 'Bugle 1');
  });
});
