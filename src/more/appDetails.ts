import { COMPANY, SITE_NAME } from '../core/config';
import { versionLine, type VersionInfo } from '../platform/device';

/** The maker's contact details shown in the App Details message. */
export const MAKER = {
  name: COMPANY.name,
  street: '418 Larkspur Lane, Suite 3',
  cityLine: 'Fairhaven, OR 97999',
  email: COMPANY.email,
  phone: '(555) 010-4477',
  domain: 'corvelle.test',
} as const;

/** One item a line, groups apart by an empty line; no line starts with a blank. */
export function appDetailsMessage(info: VersionInfo, maker: typeof MAKER = MAKER): string {
  return [
    versionLine(info),
    '',
    maker.name,
    maker.street,
    maker.cityLine,
    '',
    maker.email,
    maker.phone,
    '',
    `All current content appearing on the ${SITE_NAME} app first appeared on ${maker.domain}.`,
  ].join('\n');
}
