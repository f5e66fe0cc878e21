import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { NoDataFound } from 'components/NoDataFound';
import { GetRunningVotingDetails, UpdateMemberVotingDetails } from 'core/api/voting';
import { messageOf, rowsOf } from 'core/envelope';
import { AlertMsg, LoadingOverlay, useLoading } from 'core/feedback';
import { debugLog } from 'core/log';
import { getRaw, KEYS } from 'core/store';
import { showDialog } from 'platform/dialogs';

import { buildQuestions, pickOption, questionKind, VotingOption, VotingQuestion, votesOf } from './votingRules';

type Props = NativeStackScreenProps<RootStackParamList, 'Voting'>;

const RADIO = { on: 'radio-button-checked', off: 'radio-button-unchecked' } as const;
const CHECK_BOX = { on: 'check-box', off: 'check-box-outline-blank' } as const;

/** An option: a radio button in a single-choice question, a check box otherwise; the control and its text both pick it. */
const OptionRow = memo(function OptionRow({ option, onPick }: { option: VotingOption; onPick: (o: VotingOption) => void }) {
  const single = questionKind(option.VotingQuestionType) === 'single';
  const icon = (single ? RADIO : CHECK_BOX)[option.checked ? 'on' : 'off'];
  return (
    <Pressable
      style={styles.option}
      onPress={() => onPick(option)}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: option.checked }}
      accessibilityLabel={option.OptionText}
    >
      <MaterialIcons name={icon} size={24} color={option.checked ? COLORS.colorPrimary : COLORS.colorPrimaryDark} />
      <Text style={styles.optionText}>{option.OptionText}</Text>
    </Pressable>
  );
});

const QuestionCard = memo(function QuestionCard({ question, onPick }: { question: VotingQuestion; onPick: (o: VotingOption) => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.question}>{question.VotingQuestion}</Text>
      {question.options.map((o, i) => (
        <OptionRow key={`${String(o.VotingQuestionDtlId)}-${i}`} option={o} onPick={onPick} />
      ))}
    </View>
  );
});

function keyOf(q: VotingQuestion, index: number): string {
  return `${String(q.VotingQuestionHdrId)}-${index}`;
}

export function Voting(_props: Props) {
  const [questions, setQuestions] = useState<readonly VotingQuestion[]>([]);
  const [hasQuestions, setHasQuestions] = useState(false);
  const { loading, track } = useLoading();
  const member = useRef({ memberId: '0', branchId: '0' });
  // Set from "Yes" until the submission and the reload after it have settled: a vote is sent once.
  const submitting = useRef(false);

  const getRunningVotingDetails = useCallback(async () => {
    const { memberId, branchId } = member.current;
    const outcome = await track(GetRunningVotingDetails(memberId, branchId));
    if (outcome.kind === 'ok') {
      const open = buildQuestions(rowsOf(outcome.reply, 'Table'), rowsOf(outcome.reply, 'Table1'), rowsOf(outcome.reply, 'Table2'));
      setQuestions(open);
      setHasQuestions(open.length > 0);
    } else if (outcome.kind === 'refused') {
      AlertMsg(outcome.message);
    }
  }, [track]);

  useEffect(() => {
    void (async () => {
      const [memberId, branchId] = await Promise.all([getRaw(KEYS.MemberId), getRaw(KEYS.BranchId)]);
      member.current = { memberId: memberId ?? '0', branchId: branchId ?? '0' };
      await getRunningVotingDetails();
    })();
  }, [getRunningVotingDetails]);

  const onPick = useCallback((option: VotingOption) => {
    setQuestions((current) => pickOption(current, option));
  }, []);

  const sendVotes = useCallback(async () => {
    if (submitting.current) return;
    const list = votesOf(questions, member.current.memberId);
    if (list.length === 0) {
      AlertMsg('Nothing to submit data!');
      return;
    }
    submitting.current = true;
    try {
      const outcome = await UpdateMemberVotingDetails(list);
      if (outcome.kind === 'failed') {
        debugLog('voting: submission failed', outcome.error);
        return;
      }
      AlertMsg(messageOf(outcome.reply));
      if (outcome.kind === 'ok') await getRunningVotingDetails();
    } finally {
      submitting.current = false;
    }
  }, [questions, getRunningVotingDetails]);

  const SubmitVoting = useCallback(() => {
    if (submitting.current) return;
    showDialog('Confirmation', 'Are you sure want to submit? You can not resubmit it.', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void sendVotes() },
    ]);
  }, [sendVotes]);

  const renderItem = useCallback<ListRenderItem<VotingQuestion>>(({ item }) => <QuestionCard question={item} onPick={onPick} />, [onPick]);

  return (
    <View style={styles.screen}>
      {hasQuestions ? (
        <>
          <FlatList data={questions} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} style={styles.fill} />
          <Pressable style={styles.submit} onPress={SubmitVoting} accessibilityRole="button">
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </>
      ) : (
        <NoDataFound />
      )}
      <LoadingOverlay visible={loading} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.offWhite },
  fill: { flex: 1 },
  list: { padding: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gary,
  },
  question: { fontSize: 16, fontWeight: 'bold', color: COLORS.black, marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionText: { flex: 1, fontSize: 15, color: COLORS.black, marginLeft: 8 },
  submit: { backgroundColor: COLORS.colorPrimary, paddingVertical: 14, alignItems: 'center' },
  submitText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
