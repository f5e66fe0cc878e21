import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { openRoute } from 'app/navigation';
import type { Id, RootStackParamList } from 'app/routes';
import { COLORS } from 'app/theme';
import { ValidateCustomerCode } from 'core/api/auth';
import { configureBaseUrl, setDefaultJsonHeaders } from 'core/client';
import { firstRow, text } from 'core/envelope';
import { AlertMsg, LoadingOverlay, useLoading } from 'core/feedback';
import { KEYS, setItem } from 'core/store';
import { hasNotificationPermissionPrompt, requestNotificationPermission } from 'platform/permissions';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomerCode'>;

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Where a phone that is not signed in begins: the society's customer code, resolved by the customer directory. */
export function CustomerCode({ navigation }: Props) {
  const [code, setCode] = useState('');
  const { loading, track } = useLoading();
  const sending = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // Asked once per opening; whatever the answer, the screen works the same.
    if (hasNotificationPermissionPrompt()) requestNotificationPermission().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, []);

  const getBaseURl = async () => {
    if (code === '') return AlertMsg('Please enter customer code');
    if (sending.current) return;
    sending.current = true;
    try {
      const typed = code;
      const outcome = await track(ValidateCustomerCode(typed));
      if (outcome.kind === 'failed') return;
      setDefaultJsonHeaders();
      if (outcome.kind === 'refused') return AlertMsg(outcome.message);
      const row = firstRow(outcome.reply, 'Table1');
      const customerUrl = text(row, 'CustomerUrl');
      if (!row || customerUrl === '') return;
      configureBaseUrl(customerUrl);
      // The login reads the address from the store when it opens, so both writes finish first.
      await Promise.all([setItem(KEYS.baseURl, customerUrl), setItem(KEYS.CustomerCode, typed)]);
      if (!live.current) return;
      openRoute(navigation, 'Login', { customerId: idOf(row.CustomerId), customerName: text(row, 'CustomerName') });
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Enter Customer Code</Text>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          textAlign="center"
          returnKeyType="go"
          onSubmitEditing={() => void getBaseURl()}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Customer Code"
        />
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => void getBaseURl()}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: '600', color: COLORS.colorPrimaryDark, textAlign: 'center', marginBottom: 24 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    fontSize: 18,
    color: COLORS.black,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    backgroundColor: COLORS.colorPrimary,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { backgroundColor: COLORS.colorPrimaryDark },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
});
