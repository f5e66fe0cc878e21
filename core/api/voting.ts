import { get, Outcome, ParamValue, post, setPostContentType } from 'core/client';

/** One picked option as the server takes it; the members in this order, the ids as received. */
export interface VoteItem {
  MemberId: string;
  VotingQuestionHdrId: string | number;
  VotingQuestionDtlId: string | number;
  VotingDetails: '';
}

/** The running votes' questions, options and the questions already answered: "api/GetRunningVotingDetails". */
export function GetRunningVotingDetails(MemberId: ParamValue, BranchId: ParamValue): Promise<Outcome> {
  return get('api/GetRunningVotingDetails', [
    ['MemberId', MemberId],
    ['BranchId', BranchId],
  ]);
}

/** The POST "Content-Type" the vote submission sets; it stays for every later POST. */
export const VOTE_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Submits the picked options: the JSON POST "api/UpdateMemberVotingDetails?" with `{ list }`. */
export function UpdateMemberVotingDetails(list: readonly VoteItem[]): Promise<Outcome> {
  setPostContentType(VOTE_CONTENT_TYPE);
  return post('api/UpdateMemberVotingDetails?', { list });
}
