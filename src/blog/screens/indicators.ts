/** What the blog list shows while requests run, from the slice's state. */
export type BlogIndicators = {
  /** The full-screen loading view: nothing to show yet. */
  fullScreen: boolean;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  /** The small spinner under the last card. */
  footer: boolean;
};

export function blogIndicators(loading: boolean, heldPosts: number): BlogIndicators {
  const withPosts = loading && heldPosts > 0;
  return { fullScreen: loading && heldPosts === 0, refreshing: withPosts, footer: withPosts };
}
