/*
 * Pins down two functions the inbox rests on: one turns a server date into day-month-year text,
 * the other turns a stored push copy into a message or null.
 */
import { storedMessageOf } from 'core/api/notifications';
import { notificationDate } from 'screens/notifications/inboxRules';

describe('the date of an entry', () => {
  // Both year-first and day-first forms are read and the time is dropped. 05/03/2023 stays the
  // fifth of March; unreadable or absent values give an empty text.
  it.each([
    ['2023-03-05T10:00:00', '05-03-2023'],
    ['2026-12-20T23:59:59', '20-12-2026'],
    ['2024-11-09', '09-11-2024'],
    // Written day first, as Indian servers do.
    ['05/03/2023', '05-03-2023'],
    ['05/03/2023 10:00:00', '05-03-2023'],
    ['20/12/2026 11:59 PM', '20-12-2026'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows %p', (value, expected) => {
    expect(notificationDate(value)).toBe(expected);
  });
});

describe('the stored push message of an entry', () => {
  const data = { NotificationTypeId: 1, SchemeAccountId: '11002' };
  // A copy counts only when its `data` is itself an object; null tells the inbox there is nothing
  // to open.
  it.each([
    ['a JSON object with data', JSON.stringify({ notification: { title: 't' }, data }), { notification: { title: 't' }, data }],
    ['an object already parsed', { data }, { data }],
    ['broken JSON', '{"data": {', null],
    ['an empty text', '', null],
    ['JSON without data', JSON.stringify({ notification: { title: 't' } }), null],
    ['data that is not an object', JSON.stringify({ data: '1' }), null],
    ['data null', JSON.stringify({ data: null }), null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['no stored copy', undefined, null],
  ])('%s', (_label, value, expected) => {
    expect(storedMessageOf(value)).toEqual(expected);
  });
});
