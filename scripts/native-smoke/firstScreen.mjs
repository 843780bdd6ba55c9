// What the native smoke run and the bench's phones' start share: the stored state of a
// returning user, and the wait for a first screen to be drawn.
import { performance } from 'node:perf_hooks';

/** Onboarding done, as the app stores it. */
export const RETURNING_USER = {
  'persist:auth': JSON.stringify({
    isFirstTimeUser: 'false',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
};

/**
 * Resolves with the moment (performance.now()) of the first commit whose tree `check` holds for,
 * the texts it drew read after the turn of the event loop that made it (so the reading costs the
 * app nothing); rejects as soon as the app reports an error, or after `timeoutMs` with what was drawn.
 */
export function whenDrawn(app, check, { what, timeoutMs }) {
  return new Promise((done, fail) => {
    const started = performance.now();
    let seen = 0;
    const poll = () => {
      const commits = app.commitsSince(seen);
      seen = app.commits();
      const drawing = commits.find((commit) => check(commit.texts()));
      if (drawing) return done(drawing.at);
      if (app.errors.length > 0) return fail(new Error(`failed before ${what}:\n${app.errors.join('\n')}`));
      if (performance.now() - started > timeoutMs) {
        return fail(new Error(`${what} not drawn; drawn: ${JSON.stringify(app.texts().slice(0, 20))}`));
      }
      setImmediate(poll);
    };
    poll();
  });
}

/** Every one of `texts` drawn. */
export const drawsAll = (texts) => (drawn) => texts.every((text) => drawn.includes(text));

/** The first words of an HTML text, up to its first tag or character reference. */
export function plainStart(html) {
  return html
    .replace(/^(\s*<[^>]*>)+/, '')
    .split(/[<&]/)[0]
    .trim();
}

/** A drawn text that begins with `words`. */
export const drawsStart = (words) => (drawn) => drawn.some((text) => text.startsWith(words));
