import { get, Outcome, ParamValue, parsed, post, setPostContentType } from 'core/client';
import { Envelope, messageOf, Row, rowsOf, text } from 'core/envelope';
import { Id, idOrNull } from 'core/format';

/** One picked option as the server takes it; the members in this order, the ids as received. */
export interface VoteItem {
  MemberId: string;
  VotingQuestionHdrId: string | number;
  VotingQuestionDtlId: string | number;
  VotingDetails: '';
}

/** An id as the server sent it: a text as it is, a finite number; null for anything else. */
function idAsSent(value: unknown): Id | null {
  return typeof value === 'string' ? value : idOrNull(value);
}

// The rows keep the server's member names: they travel on, unchanged, into the submitted votes.

/** A question of a running vote; its type is 1 (single choice) or 2 (multiple choice). */
export type RunningQuestion = { VotingQuestionHdrId: Id | null; VotingQuestion: string; VotingQuestionType: Id | null };
/** An option of a question. */
export type RunningOption = { VotingQuestionHdrId: Id | null; VotingQuestionDtlId: Id | null; OptionText: string };
/** A question the member has answered already. */
export type AnsweredQuestion = { VotingQuestionHdrId: Id | null };

/** What "api/GetRunningVotingDetails" tells, table by table in the server's order. */
export interface RunningVotes {
  questions: RunningQuestion[];
  options: RunningOption[];
  answered: AnsweredQuestion[];
}

export function runningVotesOf(reply: Envelope): RunningVotes {
  return {
    questions: rowsOf(reply, 'Table').map((q: Row) => ({
      VotingQuestionHdrId: idAsSent(q.VotingQuestionHdrId),
      VotingQuestion: text(q, 'VotingQuestion'),
      VotingQuestionType: idAsSent(q.VotingQuestionType),
    })),
    options: rowsOf(reply, 'Table1').map((o: Row) => ({
      VotingQuestionHdrId: idAsSent(o.VotingQuestionHdrId),
      VotingQuestionDtlId: idAsSent(o.VotingQuestionDtlId),
      OptionText: text(o, 'OptionText'),
    })),
    answered: rowsOf(reply, 'Table2').map((a: Row) => ({ VotingQuestionHdrId: idAsSent(a.VotingQuestionHdrId) })),
  };
}

/** The running votes' questions, options and the questions already answered: "api/GetRunningVotingDetails". */
export async function GetRunningVotingDetails(MemberId: ParamValue, BranchId: ParamValue): Promise<Outcome<RunningVotes>> {
  const outcome = await get('api/GetRunningVotingDetails', [
    ['MemberId', MemberId],
    ['BranchId', BranchId],
  ]);
  return parsed(outcome, runningVotesOf);
}

/** The POST "Content-Type" the vote submission sets; it stays for every later POST. */
export const VOTE_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Submits the picked options: the JSON POST "api/UpdateMemberVotingDetails?" with `{ list }`; the reply's message. */
export async function UpdateMemberVotingDetails(list: readonly VoteItem[]): Promise<Outcome<string>> {
  setPostContentType(VOTE_CONTENT_TYPE);
  return parsed(await post('api/UpdateMemberVotingDetails?', { list }), messageOf);
}
