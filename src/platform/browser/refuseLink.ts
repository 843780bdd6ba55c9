import { showAlert } from '@/platform/alert';

import { NOT_WEB_MESSAGE, OPEN_FAILED_TITLE, warnRefused } from './browserUrl';

/** A pressed link that may not leave the app: the reader is told, not left wondering. */
export function refuseLink(url: unknown): void {
  warnRefused(url);
  showAlert(OPEN_FAILED_TITLE, NOT_WEB_MESSAGE);
}
