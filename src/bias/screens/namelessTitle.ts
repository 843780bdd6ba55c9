/** What an outlet's rating is called when nothing at hand names the outlet. */
export const NAMELESS_TITLE = 'Media bias rating';
