import { Platform } from 'react-native';

import { SHARE_URL } from '../config';
import { headerSet, headersForClient as adaptHeaders, type HeaderSet } from './headerRules';

export { overlayHeaders, type HeaderSet } from './headerRules';

const OTHER_HEADERS = headerSet('android', SHARE_URL);
const IOS_HEADERS = headerSet('ios', SHARE_URL);

export function platformHeaders(os: string = Platform.OS): HeaderSet {
  return os === 'ios' ? IOS_HEADERS : OTHER_HEADERS;
}

/** Adapts a header set to what the running HTTP client can send (see headerRules). */
export function headersForClient(headers: HeaderSet, os: string = Platform.OS): HeaderSet {
  return adaptHeaders(headers, os);
}
