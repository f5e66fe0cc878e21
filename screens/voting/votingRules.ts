import type { VoteItem } from 'core/api/voting';
import { Row, text } from 'core/envelope';

export type VoteId = string | number;

/** One option of a question, with the member's pick and a copy of its question's type. */
export interface VotingOption {
  VotingQuestionHdrId: VoteId;
  VotingQuestionDtlId: VoteId;
  OptionText: string;
  VotingQuestionType: unknown;
  checked: boolean;
}

/** A question of a running vote with its options, in the server's order. */
export interface VotingQuestion {
  VotingQuestionHdrId: VoteId;
  VotingQuestion: string;
  VotingQuestionType: unknown;
  options: VotingOption[];
}

/** How a question is answered: one option, any number of options, or not at all. */
export type QuestionKind = 'single' | 'multiple' | 'inert';

export function questionKind(type: unknown): QuestionKind {
  if (sameId(type, 1)) return 'single';
  if (sameId(type, 2)) return 'multiple';
  return 'inert';
}

function idOf(value: unknown): VoteId | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The text under which an id is compared: 12 and "12" share one key; a missing or non-scalar id has none. */
function idKey(value: unknown): string | null {
  const id = idOf(value);
  return id === null ? null : String(id);
}

/** Ids are equal when they are the same number or its decimal text (12 and "12"). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idKey(a);
  return x !== null && x === idKey(b);
}

/**
 * The questions still open for the member: those of `questions` not listed in `answered`, each with its
 * options from `options` in their order, none picked. Rows without usable ids are left out.
 * Runs in one pass over each table: options are grouped by question id, answered ids kept in a set.
 */
export function buildQuestions(questions: readonly Row[], options: readonly Row[], answered: readonly Row[]): VotingQuestion[] {
  const answeredIds = new Set<string>();
  for (const r of answered) {
    const key = idKey(r.VotingQuestionHdrId);
    if (key !== null) answeredIds.add(key);
  }
  const optionsByQuestion = new Map<string, { dtlId: VoteId; row: Row }[]>();
  for (const o of options) {
    const key = idKey(o.VotingQuestionHdrId);
    const dtlId = idOf(o.VotingQuestionDtlId);
    if (key === null || dtlId === null) continue;
    const group = optionsByQuestion.get(key);
    if (group) group.push({ dtlId, row: o });
    else optionsByQuestion.set(key, [{ dtlId, row: o }]);
  }
  const open: VotingQuestion[] = [];
  for (const q of questions) {
    const hdrId = idOf(q.VotingQuestionHdrId);
    if (hdrId === null) continue;
    const key = String(hdrId);
    if (answeredIds.has(key)) continue;
    const type = q.VotingQuestionType;
    open.push({
      VotingQuestionHdrId: hdrId,
      VotingQuestion: text(q, 'VotingQuestion'),
      VotingQuestionType: type,
      options: (optionsByQuestion.get(key) ?? []).map(({ dtlId, row }) => ({
        VotingQuestionHdrId: hdrId,
        VotingQuestionDtlId: dtlId,
        OptionText: text(row, 'OptionText'),
        VotingQuestionType: type,
        checked: false,
      })),
    });
  }
  return open;
}

/**
 * The questions after the member pressed `option`: in a single-choice question only it is picked; in a
 * multiple-choice question its pick is turned over; otherwise nothing changes. Untouched questions keep their identity.
 */
export function pickOption(questions: readonly VotingQuestion[], option: VotingOption): readonly VotingQuestion[] {
  const kind = questionKind(option.VotingQuestionType);
  if (kind === 'inert') return questions;
  return questions.map((q) => {
    if (!sameId(q.VotingQuestionHdrId, option.VotingQuestionHdrId)) return q;
    const options = q.options.map((o) => {
      const pressed = sameId(o.VotingQuestionDtlId, option.VotingQuestionDtlId);
      const checked = kind === 'single' ? pressed : pressed ? !o.checked : o.checked;
      return checked === o.checked ? o : { ...o, checked };
    });
    return { ...q, options };
  });
}

/** One vote per picked option, questions and options in their order. */
export function votesOf(questions: readonly VotingQuestion[], memberId: string): VoteItem[] {
  return questions.flatMap((q) =>
    q.options
      .filter((o) => o.checked)
      .map((o) => ({ MemberId: memberId, VotingQuestionHdrId: q.VotingQuestionHdrId, VotingQuestionDtlId: o.VotingQuestionDtlId, VotingDetails: '' as const })),
  );
}
