import type { AsyncState } from '../core/toolkit';

export type AuthState = AsyncState & {
  isFirstTimeUser: boolean;
  isAuthenticated: boolean;
  sessionId: string;
  sessionName: string;
  token: string;
  canSeeAds: boolean;
  user: Record<string, unknown>;
  readCount: number;
};
