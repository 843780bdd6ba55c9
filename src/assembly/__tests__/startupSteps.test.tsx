/*
 * Checks how startup work is cut into separate tasks, and how a subtree can wait for such a task
 * before mounting. Most tests pass in a hand-driven queue instead of a real scheduler, so they can
 * look at the state between two tasks. The real message-based poster is tested by itself, by the
 * order in which its work runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MountAfterTask } from '@/assembly/startup/MountAfterTask';
import { postMessageTask, type PostTask, runSteps } from '@/assembly/startup/steps';

/** Tasks posted but not yet run, run one at a time by the test. */
function taskQueue() {
  const queued: (() => void)[] = [];
  const post: PostTask = (run) => {
    queued.push(run);
  };
  const runNext = () => {
    const next = queued.shift();
    // Throws instead of doing nothing, so a test fails at the point where an expected task was not
    // posted.
    if (!next) throw new Error('No task is queued');
    next();
  };
  return {
    post,
    runNext,
    // A getter, so tasks.length gives the current count; a plain property would stay at its
    // initial zero.
    get length() {
      return queued.length;
    },
  };
}

describe('runSteps', () => {
  it.each([1, 2, 5])('runs %i step(s) in order, one task each', (count) => {
    const ran: number[] = [];
    const steps = Array.from({ length: count }, (_, index) => () => {
      ran.push(index);
    });
    const tasks = taskQueue();
    runSteps(steps, tasks.post);
    // Not even the first step runs within the calling task; each waits for a task of its own.
    for (let done = 0; done < count; done += 1) {
      // With a count of 2, ran is empty before the first task, [0] before the second and [0, 1]
      // after the loop.
      expect(ran).toEqual(Array.from({ length: done }, (_, index) => index));
      // A step's successor is posted only when that step has run, so the queue never holds them
      // all at once.
      expect(tasks.length).toBe(1);
      tasks.runNext();
    }
    expect(ran).toEqual(Array.from({ length: count }, (_, index) => index));
    expect(tasks.length).toBe(0);
  });

  it('posts nothing for no steps', () => {
    const tasks = taskQueue();
    runSteps([], tasks.post);
    expect(tasks.length).toBe(0);
  });

  it('stops at a step that throws: the later ones stand on it', () => {
    const ran: string[] = [];
    const tasks = taskQueue();
    runSteps(
      [
        () => ran.push('a'),
        () => {
          throw new Error('broken module');
        },
        () => ran.push('c'),
      ],
      tasks.post,
    );
    tasks.runNext();
    // The error leaves the task uncaught instead of being swallowed by the runner.
    expect(() => tasks.runNext()).toThrow('broken module');
    expect(tasks.length).toBe(0);
    expect(ran).toEqual(['a']);
  });
});

describe('postMessageTask', () => {
  it('runs the work later, not within the posting task', async () => {
    const ran: string[] = [];
    const done = new Promise<void>((resolve) => {
      postMessageTask(() => {
        ran.push('posted');
        resolve();
      });
    });
    // Pushed after the posting call returns. Work run on the spot would have put 'posted' first.
    ran.push('poster');
    await done;
    expect(ran).toEqual(['poster', 'posted']);
  });
});

describe('MountAfterTask', () => {
  const child = <Text>Screens</Text>;

  it('mounts its children with it when nothing posts the task', () => {
    render(<MountAfterTask>{child}</MountAfterTask>);
    expect(screen.getByText('Screens')).toBeOnTheScreen();
  });

  it('mounts its children once the posted task runs', () => {
    const tasks = taskQueue();
    render(<MountAfterTask post={tasks.post}>{child}</MountAfterTask>);
    expect(screen.queryByText('Screens')).toBeNull();
    expect(tasks.length).toBe(1);
    // Running the task updates state, and act flushes that update before the query looks.
    act(() => tasks.runNext());
    expect(screen.getByText('Screens')).toBeOnTheScreen();
    expect(tasks.length).toBe(0);
  });
});
