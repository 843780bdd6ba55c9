export type { EventRecord } from '../../shared/records';
