/** A topic the reader follows, as its details showed it: enough to list and match it without the service. */
export type FollowedTopic = { tid: string; name: string; path: string };

export type FollowsState = { topics: FollowedTopic[] };
