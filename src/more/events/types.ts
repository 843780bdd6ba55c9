/** One element of the events document. */
export type EventRecord = {
  eventTitle: string;
  eventDateAndTimeISO: string;
  organization: string;
  eventURL: string;
};
