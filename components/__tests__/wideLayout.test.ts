import { cardColumns } from 'components/cardColumns';
import { headingOf } from 'components/Table';

describe('cards to a row', () => {
  it.each([
    // A phone, a narrow window and a missing width keep one card to a row.
    [412, 1, 1],
    [899, 1, 1],
    [Number.NaN, 1, 1],
    // Beside the 280 px side navigation: 620 px of column at 900 px, 1000 at 1280, the column's 1040 beyond.
    [900, 1, 2],
    [1280, 1, 3],
    [2560, 1, 3],
    // Large text grows the least card width: fewer to a row, never none.
    [1280, 1.5, 2],
    [1280, 2, 1],
    [900, 3, 1],
  ])('a window %p px wide at text size %p holds %p', (width, fontScale, columns) => {
    expect(cardColumns(width, fontScale)).toBe(columns);
  });
});

describe('column headings from card labels', () => {
  it.each([
    ['Date: ', 'Date'],
    [' Sub Scheme:', 'Sub Scheme'],
    ['Cu. Balance: ', 'Cu. Balance'],
    ['Particular', 'Particular'],
    [' ખાતા નં.:', 'ખાતા નં.'],
    ['Rate : ', 'Rate'],
    // A colon inside the label stays.
    ['Time: 10:30', 'Time: 10:30'],
  ])('%p reads %p', (label, heading) => {
    expect(headingOf(label)).toBe(heading);
  });
});
