/*
 * Pins down the rules behind the voting screen without rendering anything: which questions are
 * open, how a pick changes them and which votes result. The fixtures pass through buildQuestions,
 * whose result feeds pickOption and then votesOf, the same path the screen takes. Examples cover
 * ids in mixed forms, missing ids and each question type, and a property test compares
 * buildQuestions with a slower, literal version of its rule on generated rows.
 */
import * as fc from 'fast-check';

import type { Row } from 'core/envelope';
import { buildQuestions, pickOption, questionKind, sameId, VotingQuestion, votesOf } from 'screens/voting/votingRules';

/**
 * Ids come as numbers and as text, since the rules must match both; 104 has a type that cannot be
 * answered.
 */
const questions = [
  { VotingQuestionHdrId: 101, VotingQuestion: 'Approve the accounts?', VotingQuestionType: 1 },
  { VotingQuestionHdrId: '102', VotingQuestion: 'Which activities?', VotingQuestionType: 2 },
  { VotingQuestionHdrId: 103, VotingQuestion: 'Approve the dividend?', VotingQuestionType: 1 },
  { VotingQuestionHdrId: 104, VotingQuestion: 'Read only', VotingQuestionType: 3 },
];
/**
 * The options of different questions are interleaved and often write the question's id in the
 * other form, such as '101' for question 101, so neither position nor strict equality would group
 * them correctly.
 */
const options = [
  { VotingQuestionHdrId: '101', VotingQuestionDtlId: 1001, OptionText: 'Yes' },
  { VotingQuestionHdrId: 102, VotingQuestionDtlId: '1011', OptionText: 'Scholarships' },
  { VotingQuestionHdrId: 101, VotingQuestionDtlId: 1002, OptionText: 'No' },
  { VotingQuestionHdrId: 102, VotingQuestionDtlId: '1012', OptionText: 'Medical camp' },
  { VotingQuestionHdrId: 103, VotingQuestionDtlId: 1021, OptionText: 'Yes' },
  { VotingQuestionHdrId: 102, VotingQuestionDtlId: '1013', OptionText: 'Sports day' },
  { VotingQuestionHdrId: 104, VotingQuestionDtlId: 1031, OptionText: 'Fixed' },
];

/**
 * Cuts the result down to the texts, so that a failure shows the grouping and order at a glance.
 */
function titlesAndOptions(open: VotingQuestion[]): [string, string[]][] {
  return open.map((q) => [q.VotingQuestion, q.options.map((o) => o.OptionText)]);
}

describe('open questions', () => {
  it.each([
    ['none answered', [], ['Approve the accounts?', 'Which activities?', 'Approve the dividend?', 'Read only']],
    ['one answered, id as text', [{ VotingQuestionHdrId: '103' }], ['Approve the accounts?', 'Which activities?', 'Read only']],
    ['one answered, id as a number', [{ VotingQuestionHdrId: 102 }], ['Approve the accounts?', 'Approve the dividend?', 'Read only']],
    ['an id with a leading zero is another id', [{ VotingQuestionHdrId: '0101' }], ['Approve the accounts?', 'Which activities?', 'Approve the dividend?', 'Read only']],
    ['all answered', [{ VotingQuestionHdrId: 101 }, { VotingQuestionHdrId: 102 }, { VotingQuestionHdrId: 103 }, { VotingQuestionHdrId: 104 }], []],
  ])('%s', (_label, answered, expected) => {
    // Ids are compared as text: '103' closes question 103, while '0101' closes nothing because it
    // differs from '101'.
    expect(buildQuestions(questions, options, answered).map((q) => q.VotingQuestion)).toEqual(expected);
  });

  it('takes each question its options in their order, unpicked, with the question type copied', () => {
    const open = buildQuestions(questions, options, []);
    expect(titlesAndOptions(open)).toEqual([
      ['Approve the accounts?', ['Yes', 'No']],
      ['Which activities?', ['Scholarships', 'Medical camp', 'Sports day']],
      ['Approve the dividend?', ['Yes']],
      ['Read only', ['Fixed']],
    ]);
    // The row gave its question id as the number 102, but the built option carries '102', the form
    // used by the question. The type is copied along so that an option can tell its kind by
    // itself.
    expect(open[1].options[0]).toEqual({ VotingQuestionHdrId: '102', VotingQuestionDtlId: '1011', OptionText: 'Scholarships', VotingQuestionType: 2, checked: false });
    expect(open.flatMap((q) => q.options.map((o) => o.checked))).not.toContain(true);
  });

  it('leaves out rows without usable ids', () => {
    // One question lacks its own id and one option lacks its option id; each is dropped while its
    // usable neighbour stays.
    const open = buildQuestions(
      [{ VotingQuestion: 'No id', VotingQuestionType: 1 }, ...questions.slice(0, 1)],
      [{ VotingQuestionHdrId: 101, OptionText: 'No option id' }, ...options.slice(0, 1)],
      [],
    );
    expect(titlesAndOptions(open)).toEqual([['Approve the accounts?', ['Yes']]]);
  });

  // Edge cases of the grouping. A question without options is kept with an empty list, and 0 and
  // '' count as ids because only the type decides usability, not whether the value is truthy.
  it.each([
    {
      label: 'an option of a question that is not in the reply is dropped',
      qs: [{ VotingQuestionHdrId: 1, VotingQuestion: 'A', VotingQuestionType: 1 }],
      os: [{ VotingQuestionHdrId: 2, VotingQuestionDtlId: 20, OptionText: 'Other' }, { VotingQuestionHdrId: 1, VotingQuestionDtlId: 10, OptionText: 'Own' }],
      answered: [],
      expected: [['A', ['Own']]],
    },
    {
      label: 'an option whose question id is missing, null or an object belongs to no question',
      qs: [{ VotingQuestionHdrId: 1, VotingQuestion: 'A', VotingQuestionType: 1 }],
      os: [
        { VotingQuestionDtlId: 10, OptionText: 'No question' },
        { VotingQuestionHdrId: null, VotingQuestionDtlId: 11, OptionText: 'Null question' },
        { VotingQuestionHdrId: { id: 1 }, VotingQuestionDtlId: 12, OptionText: 'Object question' },
        { VotingQuestionHdrId: '1', VotingQuestionDtlId: 13, OptionText: 'Kept' },
      ],
      answered: [],
      expected: [['A', ['Kept']]],
    },
    {
      label: 'a question listed twice shows its options both times',
      qs: [
        { VotingQuestionHdrId: 1, VotingQuestion: 'A', VotingQuestionType: 1 },
        { VotingQuestionHdrId: 2, VotingQuestion: 'B', VotingQuestionType: 2 },
        { VotingQuestionHdrId: '1', VotingQuestion: 'A again', VotingQuestionType: 2 },
      ],
      os: [{ VotingQuestionHdrId: 1, VotingQuestionDtlId: 10, OptionText: 'Yes' }, { VotingQuestionHdrId: 1, VotingQuestionDtlId: 11, OptionText: 'No' }],
      answered: [],
      expected: [['A', ['Yes', 'No']], ['B', []], ['A again', ['Yes', 'No']]],
    },
    {
      label: 'answered rows without a usable id answer nothing',
      qs: [{ VotingQuestionHdrId: 1, VotingQuestion: 'A', VotingQuestionType: 1 }],
      os: [],
      answered: [{}, { VotingQuestionHdrId: null }, { VotingQuestionHdrId: [1] }, { VotingQuestionHdrId: true }],
      expected: [['A', []]],
    },
    {
      label: 'ids 0 and the empty text are ids like any other',
      qs: [
        { VotingQuestionHdrId: 0, VotingQuestion: 'Zero', VotingQuestionType: 1 },
        { VotingQuestionHdrId: '', VotingQuestion: 'Empty', VotingQuestionType: 1 },
      ],
      os: [{ VotingQuestionHdrId: '0', VotingQuestionDtlId: 0, OptionText: 'Z' }, { VotingQuestionHdrId: '', VotingQuestionDtlId: '', OptionText: 'E' }],
      answered: [{ VotingQuestionHdrId: '' }],
      expected: [['Zero', ['Z']]],
    },
  ])('$label', ({ qs, os, answered, expected }) => {
    // The casts are needed because the cases differ in shape and some hold ids of a wrong type on
    // purpose.
    expect(titlesAndOptions(buildQuestions(qs as Row[], os as Row[], answered as Row[]))).toEqual(expected);
  });

  it('builds the same questions as comparing every question with every option', () => {
    // The plain reading of the rule, question by question over all options and answers.
    const reference = (qs: Row[], os: Row[], answered: Row[]): VotingQuestion[] =>
      qs.flatMap((q) => {
        const hdrId = q.VotingQuestionHdrId;
        // A question drops out for either of two reasons: its id is neither text nor number, or
        // some answered row has the same id.
        if ((typeof hdrId !== 'string' && typeof hdrId !== 'number') || answered.some((a) => sameId(a.VotingQuestionHdrId, hdrId))) return [];
        // One entry for each question row, so a question listed twice appears twice, each time
        // with its full set of options.
        return [
          {
            VotingQuestionHdrId: hdrId,
            VotingQuestion: typeof q.VotingQuestion === 'string' ? q.VotingQuestion : '',
            VotingQuestionType: q.VotingQuestionType,
            options: os
              .filter((o) => sameId(o.VotingQuestionHdrId, hdrId) && (typeof o.VotingQuestionDtlId === 'string' || typeof o.VotingQuestionDtlId === 'number'))
              .map((o) => ({
                VotingQuestionHdrId: hdrId,
                VotingQuestionDtlId: o.VotingQuestionDtlId as string | number,
                OptionText: typeof o.OptionText === 'string' ? o.OptionText : '',
                VotingQuestionType: q.VotingQuestionType,
                checked: false,
              })),
          },
        ];
      });
    // A small pool makes matches between the tables frequent. It pairs 1 with '1' and 0 with '0',
    // which are the same id, and adds '01' and '', which equal none of the others. About half of
    // the draws come from the unusable values.
    const id = fc.oneof(fc.constantFrom(1, 2, 3, '1', '2', '01', '', 0, '0'), fc.constantFrom(null, undefined, true, { id: 1 }));
    const question = fc.record({ VotingQuestionHdrId: id, VotingQuestion: fc.string({ maxLength: 3 }), VotingQuestionType: fc.constantFrom(1, 2, 3) });
    // The option's own id is drawn from the same pool, so options without a usable id turn up as
    // well.
    const option = fc.record({ VotingQuestionHdrId: id, VotingQuestionDtlId: id, OptionText: fc.string({ maxLength: 3 }) });
    const answer = fc.record({ VotingQuestionHdrId: id });
    fc.assert(
      fc.property(fc.array(question, { maxLength: 8 }), fc.array(option, { maxLength: 12 }), fc.array(answer, { maxLength: 4 }), (qs, os, answered) => {
        // toEqual also compares the order of questions and options, not just which ones are there.
        expect(buildQuestions(qs, os, answered)).toEqual(reference(qs, os, answered));
      }),
    );
  });

  // Nothing is trimmed or converted to a number, so '012' and ' 12' differ from 12. A missing id
  // equals nothing, not even another missing one or the text 'undefined'.
  it.each([
    [12, '12', true],
    ['12', '12', true],
    [12, 12, true],
    [12, '012', false],
    [12, ' 12', false],
    [null, null, false],
    [undefined, 'undefined', false],
  ])('ids %p and %p are the same: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // Only 1 and 2 can be answered, as a number or as text; anything else, a missing type included,
  // is inert.
  it.each([
    [1, 'single'],
    ['1', 'single'],
    [2, 'multiple'],
    ['2', 'multiple'],
    [3, 'inert'],
    [null, 'inert'],
  ])('type %p is answered as %s', (type, kind) => {
    expect(questionKind(type)).toBe(kind);
  });
});

describe('picking', () => {
  // Shared by the tests below, which works only because pickOption returns a new list and leaves
  // this one unpicked.
  const open = buildQuestions(questions, options, []);
  // Gives one list of picked texts for each question, so a stray change in another question shows
  // up too.
  const picked = (qs: readonly VotingQuestion[]) => qs.map((q) => q.options.filter((o) => o.checked).map((o) => o.OptionText));
  // Takes the option out of the list passed in, so that each press uses the current object with
  // its present checked value, as the screen does.
  const option = (qs: readonly VotingQuestion[], q: number, o: number) => qs[q].options[o];

  it('in a single-choice question keeps only the last pressed option, also when pressed again', () => {
    let qs = pickOption(open, option(open, 0, 0));
    qs = pickOption(qs, option(qs, 0, 1));
    expect(picked(qs)).toEqual([['No'], [], [], []]);
    // A radio button cannot be turned off by pressing it: "No" stays picked.
    qs = pickOption(qs, option(qs, 0, 1));
    expect(picked(qs)).toEqual([['No'], [], [], []]);
  });

  it('in a multiple-choice question turns the pressed option over, the others kept', () => {
    let qs = pickOption(open, option(open, 1, 0));
    qs = pickOption(qs, option(qs, 1, 2));
    expect(picked(qs)).toEqual([[], ['Scholarships', 'Sports day'], [], []]);
    // The second press of "Scholarships" removes it, and "Sports day" stays.
    qs = pickOption(qs, option(qs, 1, 0));
    expect(picked(qs)).toEqual([[], ['Sports day'], [], []]);
  });

  it('of another type changes nothing', () => {
    // The very same list comes back, not an equal copy, so setting it as state causes no change.
    expect(pickOption(open, option(open, 3, 0))).toBe(open);
  });

  it('leaves the other questions untouched', () => {
    const qs = pickOption(open, option(open, 0, 0));
    // Identity matters here, since the memoised cards on the screen skip rendering only for an
    // unchanged object.
    expect(qs[1]).toBe(open[1]);
    expect(qs[2]).toBe(open[2]);
  });
});

describe('the votes of a submission', () => {
  it('lists the picks question by question in option order, each with an empty VotingDetails', () => {
    let qs: readonly VotingQuestion[] = buildQuestions(questions, options, []);
    // The presses go against the list order on purpose: "Sports day", "No", "Scholarships". The
    // votes must still come out as 1002, 1011, 1013.
    qs = pickOption(qs, qs[1].options[2]);
    qs = pickOption(qs, qs[0].options[1]);
    qs = pickOption(qs, qs[1].options[0]);
    const list = votesOf(qs, '101');
    expect(list).toEqual([
      { MemberId: '101', VotingQuestionHdrId: 101, VotingQuestionDtlId: 1002, VotingDetails: '' },
      { MemberId: '101', VotingQuestionHdrId: '102', VotingQuestionDtlId: '1011', VotingDetails: '' },
      { MemberId: '101', VotingQuestionHdrId: '102', VotingQuestionDtlId: '1013', VotingDetails: '' },
    ]);
    // toEqual ignores the order of keys, but the posted JSON follows it, so it is checked
    // separately.
    expect(Object.keys(list[0])).toEqual(['MemberId', 'VotingQuestionHdrId', 'VotingQuestionDtlId', 'VotingDetails']);
  });

  it('is empty when nothing is picked', () => {
    // An empty list is what the screen takes as the sign that there is nothing to submit.
    expect(votesOf(buildQuestions(questions, options, []), '101')).toEqual([]);
  });
});
