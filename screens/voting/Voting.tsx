/*
 * Lists the open voting questions, lets the member pick options, and sends the picks after a
 * confirmation. On first show the member and branch ids are read from the store into a ref, then
 * the questions are loaded with them. Picks live inside the `questions` state, so a successful
 * reload discards them along with the old list. Submitting turns that state into votes, posts
 * them, and reloads only when the server accepts, so a refused or unconfirmed submission leaves
 * the picks on screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'navigation/routes';
import { COLORS } from 'theme/colors';
import { DECORATIVE, MIN_TARGET, spacePresses } from 'components/accessibility';
import { ListScreen } from 'components/ListScreen';
import { PrimaryButton } from 'components/PrimaryButton';
import { listStyles } from 'components/styles';
import { GetRunningVotingDetails, UpdateMemberVotingDetails } from 'core/api/voting';
import { AlertMsg, sayFailed, serverText, succeeded } from 'core/feedback';
import { debugLog } from 'core/log';
import { getRaw, KEYS } from 'core/store';
import { Send, useRequest } from 'core/useRequest';
import { showDialog } from 'platform/dialogs';
import { useServerTextLang } from 'core/contentLanguage';
import { t as text, useT } from 'i18n';

import { buildQuestions, pickOption, questionKind, VotingOption, VotingQuestion, votesOf } from './votingRules';

type Props = NativeStackScreenProps<RootStackParamList, 'Voting'>;

const CONTROL = 24;

/**
 * Both pairs share the keys "on" and "off", so a row can choose the pair by question kind and the
 * icon by its checked state.
 */
const RADIO = { on: 'radio-button-checked', off: 'radio-button-unchecked' } as const;
const CHECK_BOX = { on: 'check-box', off: 'check-box-outline-blank' } as const;

/** An option: a radio button in a single-choice question, a check box otherwise; the control and its text both pick it. */
const OptionRow = memo(function OptionRow({ option, onPick }: { option: VotingOption; onPick: (o: VotingOption) => void }) {
  const serverLang = useServerTextLang();
  const single = questionKind(option.VotingQuestionType) === 'single';
  const icon = (single ? RADIO : CHECK_BOX)[option.checked ? 'on' : 'off'];
  const pick = () => onPick(option);
  return (
    <Pressable
      style={styles.option}
      onPress={pick}
      role={single ? 'radio' : 'checkbox'}
      aria-checked={option.checked}
      aria-label={option.OptionText}
      {...spacePresses(pick)}
    >
      <MaterialIcons name={icon} size={CONTROL} color={option.checked ? COLORS.colorPrimary : COLORS.colorPrimaryDark} {...DECORATIVE} />
      <Text style={styles.optionText} lang={serverLang}>
        {option.OptionText}
      </Text>
    </Pressable>
  );
});

/**
 * The memo helps only while `onPick` keeps its identity and the question object is the same one; a
 * new callback on each render would redraw every card.
 */
const QuestionCard = memo(function QuestionCard({ question, onPick }: { question: VotingQuestion; onPick: (o: VotingOption) => void }) {
  const questionId = `question-${String(question.VotingQuestionHdrId)}`;
  const serverLang = useServerTextLang();
  const single = questionKind(question.VotingQuestionType) === 'single';
  // The options are one group, named by the question.
  return (
    <View style={[listStyles.card, styles.card]} role={single ? 'radiogroup' : 'group'} aria-labelledby={questionId}>
      <Text style={styles.question} nativeID={questionId} lang={serverLang}>
        {question.VotingQuestion}
      </Text>
      {question.options.map((o, i) => (
        <OptionRow key={`${String(o.VotingQuestionDtlId)}-${i}`} option={o} onPick={onPick} />
      ))}
    </View>
  );
});

/**
 * The index keeps keys distinct even if the server repeats a question id: id 101 in the first row
 * gives "101-0", in the third "101-2".
 */
function keyOf(q: VotingQuestion, index: number): string {
  return `${String(q.VotingQuestionHdrId)}-${index}`;
}

/** Asks before the votes go: true for "Yes", false for "No". */
function confirmSubmission(): Promise<boolean> {
  // Settles when one of the two buttons is pressed, so the caller waits for as long as the
  // question is open.
  return new Promise((resolve) =>
    showDialog(text('voting.confirmation'), text('voting.confirmQuestion'), [
      { text: text('common.no'), style: 'cancel', onPress: () => resolve(false) },
      { text: text('common.yes'), onPress: () => resolve(true) },
    ]),
  );
}

/** A vote whose answer did not arrive may have been counted all the same. */

export function Voting(_props: Props) {
  const [questions, setQuestions] = useState<readonly VotingQuestion[]>([]);
  // Stays false until a load succeeds with at least one question; it decides both the empty state
  // and whether the submit button exists.
  const [hasQuestions, setHasQuestions] = useState(false);
  const { loading, run, firstShow, connection } = useRequest();
  const t = useT();
  // Read once from the store and kept for the reload after a submission.
  const member = useRef({ memberId: '0', branchId: '0' });

  // The first load passes in the `send` of the first-show step, so the request belongs to that
  // step and can be sent again with it; the reload after a vote falls back to `run`.
  const getRunningVotingDetails = useCallback(async (send: Send = run) => {
    const { memberId, branchId } = member.current;
    const outcome = await send(() => GetRunningVotingDetails(memberId, branchId), { key: 'questions' });
    // Without a successful reply the questions and their picks stay as they were.
    if (!succeeded(outcome, { failure: 'silent' })) return;
    const { questions: asked, options, answered } = outcome.reply;
    const open = buildQuestions(asked, options, answered);
    setQuestions(open);
    // When nothing is left to answer the list is empty, which also takes the submit button away.
    setHasQuestions(open.length > 0);
  }, [run]);

  // The ids must be in the ref before the questions are asked for, because the load reads them
  // from there. An id missing from the store (null) becomes '0'.
  useEffect(() => {
    void firstShow('questions', async (send) => {
      const ids = await send(() => Promise.all([getRaw(KEYS.MemberId), getRaw(KEYS.BranchId)]), { overlay: false });
      if (!ids) return;
      member.current = { memberId: ids[0] ?? '0', branchId: ids[1] ?? '0' };
      await getRunningVotingDetails(send);
    });
  }, [firstShow, getRunningVotingDetails]);

  // Updating from the current state lets quick successive picks build on each other, and the empty
  // dependency list keeps the callback stable for the memoised cards and rows.
  const onPick = useCallback((option: VotingOption) => {
    setQuestions((current) => pickOption(current, option));
  }, []);

  // From the first tap until the confirmation is answered and the submission (and the reload after it)
  // have settled, further taps do nothing: a vote is asked for and sent once.
  const SubmitVoting = useCallback(() => {
    // The votes are built from the questions of the render whose button was tapped, which is why
    // `questions` is a dependency: leaving it out would submit outdated picks.
    void run(
      async () => {
        if (!(await confirmSubmission())) return;
        // Built only after "Yes", so a member who picked nothing still sees the confirmation first
        // and then the notice that there is nothing to submit.
        const list = votesOf(questions, member.current.memberId);
        if (list.length === 0) {
          AlertMsg('voting.nothingToSubmit');
          return;
        }
        const outcome = await UpdateMemberVotingDetails(list);
        // This branch is for a submission without a usable answer, such as a lost connection or an
        // unreadable reply. A refusal by the server goes on below, where its own message is shown.
        if (outcome.kind === 'failed') {
          // The vote may have arrived though its answer did not: the picks stay for another try.
          debugLog('voting: submission failed', outcome.error);
          sayFailed(outcome, 'voting.notConfirmed');
          return;
        }
        // The server's message is shown whatever its status.
        AlertMsg(serverText(outcome.reply), outcome.kind === 'ok' ? 'voting.recorded' : undefined);
        // Only an accepted vote reloads; after a refusal the reload would wipe the picks.
        if (outcome.kind === 'ok') await getRunningVotingDetails();
      },
      { key: 'submit', single: true, overlay: false },
    );
  }, [run, questions, getRunningVotingDetails]);

  const renderItem = useCallback<ListRenderItem<VotingQuestion>>(({ item }) => <QuestionCard question={item} onPick={onPick} />, [onPick]);

  return (
    <View style={listStyles.screen}>
      <ListScreen rows={questions} renderItem={renderItem} keyExtractor={keyOf} loading={loading} empty={!hasQuestions} connection={connection} testID="voting-list" />
      {hasQuestions ? <PrimaryButton label={t('common.submit')} onPress={SubmitVoting} style={styles.submit} textStyle={styles.submitText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { elevation: 2 },
  question: { fontSize: 16, fontWeight: 'bold', color: COLORS.black, marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: MIN_TARGET },
  optionText: { flex: 1, fontSize: 15, color: COLORS.black, marginLeft: 8 },
  submit: { borderRadius: 0, paddingVertical: 14 },
  submitText: { fontWeight: 'bold' },
});
