import { parseIsoDate } from '../isoDate';

describe('parseIsoDate', () => {
  it.each<{ text: string; at: number }>([
    { text: '2027-01-01T09:00:00Z', at: Date.UTC(2027, 0, 1, 9) },
    { text: '2027-01-01T09:00:00.250Z', at: Date.UTC(2027, 0, 1, 9, 0, 0, 250) },
    { text: '2027-01-01T09:00Z', at: Date.UTC(2027, 0, 1, 9) },
    { text: '2027-01-01T04:00:00-05:00', at: Date.UTC(2027, 0, 1, 9) },
    { text: '2024-03-02T02:30:00+00:00', at: Date.UTC(2024, 2, 2, 2, 30) },
    // Without an offset, and a date alone: the device's own clock, not UTC.
    { text: '2027-01-01T09:00:00', at: new Date(2027, 0, 1, 9).getTime() },
    { text: '2024-03-02', at: new Date(2024, 2, 2).getTime() },
  ])('reads $text', ({ text, at }) => {
    expect(parseIsoDate(text)).toBe(at);
  });

  // Forms an engine may read by its own rules (these are ones this engine reads), and impossible dates.
  it.each([
    'March 2, 2024',
    '2024/03/02',
    'Sat Mar 02 2024',
    '2024-03-02 10:00',
    '2024-13-45',
    'yesterday',
    '',
  ])('reads %j as no date', (text) => {
    expect(parseIsoDate(text)).toBeNaN();
  });
});
