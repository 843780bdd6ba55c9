import { type AlertRequest, pendingAlerts } from '@/platform/alert';
import { updateReady } from '@/platform/offline';
import { type PendingShare, pendingShare } from '@/platform/share';

import { deferred } from '../deferred';
import { OnFirstUse } from './OnFirstUse';

const Nothing = () => null;
const AlertHost = deferred(() => import('./AlertHost').then((m) => m.AlertHost), 'AlertHost', Nothing);
const ShareHost = deferred(() => import('./ShareHost').then((m) => m.ShareHost), 'ShareHost', Nothing);
const UpdateReadyBanner = deferred(
  () => import('./UpdateReadyBanner').then((m) => m.UpdateReadyBanner),
  'UpdateReadyBanner',
  Nothing,
);

const hasAlerts = (alerts: AlertRequest[]) => alerts.length > 0;
const hasShare = (share: PendingShare | null) => share !== null;
const isReady = (ready: boolean) => ready;

/** The app's own alert and share dialogs, where the platform has none, and the web's new-build offer; mount once at the app root. */
export function DialogHosts() {
  return (
    <>
      <OnFirstUse channel={pendingAlerts} shows={hasAlerts} Host={AlertHost} />
      <OnFirstUse channel={pendingShare} shows={hasShare} Host={ShareHost} />
      <OnFirstUse channel={updateReady} shows={isReady} Host={UpdateReadyBanner} />
    </>
  );
}
