/*
 * Checks which route and parameters a dashboard tile opens. The raw server row goes through
 * dashboardTileOf first, so the tests cover the reading of the row together with tileRoute's
 * choice.
 */
import { dashboardTileOf } from 'core/api/home';
import { tileRoute } from 'screens/home/tileRoute';

/**
 * Repeats the text of tileRoute's own constant, which is not exported; a change there has to be
 * made here too.
 */
const INBOX = 'Message & Notification';

describe('tileRoute', () => {
  // The tile's own label is "Label <id>": routes that pass it on show it, the others keep their fixed title.
  it.each([
    [1, 'ShemeAccounts', { title: 'Scheme Accounts' }],
    [2, 'SocietyDetails', { title: 'Label 2' }],
    [3, 'BoardOfDirectors', { title: 'Label 3' }],
    [4, 'NewsAndEvents', { title: 'Label 4' }],
    [5, 'Notification', { title: 'Label 5', value: INBOX }],
    [6, 'Application', undefined],
    [7, 'DownloadDocuments', { title: 'Download' }],
    [8, 'ChangePassword', { title: 'Change Password' }],
    [9, 'RecoverySheet', { title: 'Recovery Sheet' }],
    [10, 'Surity', undefined],
    [11, 'ViewDividend', { title: 'View Dividend' }],
    [21, 'Voting', { title: 'Voting' }],
  ])('tile %p opens %s with %p', (id, name, params) => {
    expect(tileRoute(dashboardTileOf({ AppDashboardDtlId: id, Title: `Label ${id}` }))).toEqual({ name, params });
  });

  // The title is a valid one in all four cases, so the id alone decides. "1" is not converted to a
  // number and 1.5 is not cut down to 1.
  it.each([
    { name: 'an id without a route', id: 12 },
    { name: 'an id sent as text', id: '1' },
    { name: 'a missing id', id: undefined },
    { name: 'a fractional id', id: 1.5 },
  ])('opens nothing for $name', ({ id }) => {
    expect(tileRoute(dashboardTileOf({ AppDashboardDtlId: id, Title: 'Scheme Accounts' }))).toBeNull();
  });

  it('passes an empty title on when the tile has none', () => {
    // tileRoute hands the title on unchanged, so the null has already become an empty string in
    // dashboardTileOf.
    expect(tileRoute(dashboardTileOf({ AppDashboardDtlId: 2, Title: null }))).toEqual({ name: 'SocietyDetails', params: { title: '' } });
  });
});
