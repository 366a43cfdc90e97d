/*
 * Draws the phone check in two layouts, both driven by one `check` object that the host gets
 * elsewhere and passes in. Typed text passes a filter or a length guard before it reaches `check`;
 * the side buttons call its `send` and `confirm`, and its `locks` decide which inputs accept text
 * and which buttons look live. No state is kept here: results come back as new values of `check`,
 * and both layouts end with the same status line that turns them into a message and a countdown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import { AppButton, ButtonMode, InputText, RNTextInput, WaitingTime } from '#/components';
import { COLORS, FONTS } from '#/theme';
import { textCatalog } from '#/texts';

import { accountStyles } from './parts';
import { CODE_MAX_LENGTH, PHONE_MAX_LENGTH, filterCodeInput, filterPhoneInput } from './rules';
import { CODE_WAIT_SECONDS, counting, type PhoneVerificationState } from './usePhoneVerification';

/**
 * Bound, so that a bare `t(...)` still runs with the catalog as its `this`.
 */
const t = textCatalog.t.bind(textCatalog);
/**
 * The mode is the one thing these buttons are given to tell locked from live; no separate disabled
 * flag goes with it.
 */
const live = (on: boolean) => (on ? ButtonMode.OUTLINED_FULL_ROUND_CORNER : ButtonMode.DISABLE);

/** The status line under the code row: countdown while a code is awaited, else the message. */
function StatusLine({ check }: { check: PhoneVerificationState }) {
  // Without a `phoneState` no message is drawn, but the row itself stays, so the layout below does
  // not jump.
  const { phoneState, status } = check;
  const running = counting(status);
  // Independent of the status: the missing-code line sits above the row and can show together with
  // a message and a running countdown. An empty string hides it.
  const codeMessage = check.codeMissing
    ? String(t('registerPage.authenticationNumberPlaceholder'))
    : '';
  // The countdown is keyed by `countdownId`. A new id makes React mount a fresh timer with the
  // full duration, even if the status has stayed the same; without the key a second code would go
  // on with the old timer.
  return (
    <View>
      {codeMessage ? (
        <Text testID="code-missing" style={[styles.line, styles.red]}>
          {codeMessage}
        </Text>
      ) : null}
      <View testID="phone-status" style={styles.statusRow}>
        {phoneState ? (
          <Text
            style={[
              styles.line,
              status === 'WAITING' || status === 'SUCCESS' ? styles.blue : styles.red,
            ]}
          >
            {phoneState.message}
          </Text>
        ) : null}
        {running ? (
          <WaitingTime
            key={check.countdownId}
            duration={CODE_WAIT_SECONDS}
            isPlaying
            onCompleted={check.expire}
            style={styles.countdown}
            textStyle={styles.countdownText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The phone check of the sign-up and the change of information: digits only, a side button per
 * row. Its label comes from the host.
 */
export function PhoneVerification({ check }: { check: PhoneVerificationState }) {
  // Both inputs are controlled: the filter gets the text held now and the new text, and its result
  // is what is stored and shown. The promises of `send` and `confirm` are dropped with `void`, as
  // their outcome is read from `check`.
  const { locks } = check;
  return (
    <View style={styles.block}>
      <View style={accountStyles.row}>
        <InputText
          value={check.phone}
          onChange={(text) => check.setPhone(filterPhoneInput(check.phone, text))}
          placeHolder={String(t('registerPage.cellPhoneNumberPlaceholder'))}
          keyboardType="numeric"
          editable={locks.phoneEditable}
          style={accountStyles.grow}
        />
        <AppButton
          title={String(t('registerPage.sendSMSButton'))}
          mode={live(locks.sendLive)}
          style={accountStyles.sideButton}
          onPress={() => void check.send()}
        />
      </View>
      <View style={accountStyles.row}>
        <InputText
          value={check.code}
          onChange={(text) => check.setCode(filterCodeInput(check.code, text))}
          placeHolder={String(t('registerPage.authenticationNumberPlaceholder'))}
          keyboardType="numeric"
          editable={locks.codeEditable}
          style={accountStyles.grow}
        />
        <AppButton
          title={String(t('registerPage.verifyButton'))}
          mode={live(locks.confirmLive)}
          style={accountStyles.sideButton}
          onPress={() => void check.confirm()}
        />
      </View>
      <StatusLine check={check} />
    </View>
  );
}

/**
 * The phone check of the find screens: form fields `phoneNumber` and `authenNumber` of the
 * surrounding form, taken as typed (at most 15 and 6 characters), buttons inside the fields.
 */
export function FindPhoneVerification({ check }: { check: PhoneVerificationState }) {
  // Needs a form provider above it. The form is used here just to put back text that was refused.
  const form = useFormContext();
  const { locks } = check;
  // Builds the change handler of one field. `previous` is the value at the time of the render, so
  // the handler has to be built anew on each render, as it is below.
  const take =
    (name: string, max: number, previous: string, apply: (text: string) => void) =>
    (text: string) => {
      // Exactly `max` characters still pass. With the code at 123456, typing a seventh digit gives
      // length 7 > 6: the form gets 123456 back and `check` is not told.
      if (text.length > max) {
        form.setValue(name, previous);
        return;
      }
      apply(text);
    };
  return (
    <View style={styles.block}>
      <RNTextInput
        name="phoneNumber"
        label={String(t('findAccountPage.cellPhoneNumber'))}
        placeholder={String(t('findAccountPage.cellPhoneNumberPlaceHolder'))}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        editable={locks.phoneEditable}
        onChangeText={take('phoneNumber', PHONE_MAX_LENGTH, check.phone, check.setPhone)}
      >
        <AppButton
          title={String(t('findAccountPage.sendNumber'))}
          mode={live(locks.sendLive)}
          style={styles.innerButton}
          onPress={() => void check.send()}
        />
      </RNTextInput>
      <RNTextInput
        name="authenNumber"
        placeholder={String(t('findAccountPage.authenticationPlaceHolder'))}
        maxLength={CODE_MAX_LENGTH}
        editable={locks.codeEditable}
        onChangeText={take('authenNumber', CODE_MAX_LENGTH, check.code, check.setCode)}
      >
        <AppButton
          title={String(t('findAccountPage.checkNumber'))}
          mode={live(locks.confirmLive)}
          style={styles.innerButton}
          onPress={() => void check.confirm()}
        />
      </RNTextInput>
      <StatusLine check={check} />
    </View>
  );
}

/**
 * The row's minimum height of 38 is the line height 30 plus the top margin 8 of one status line,
 * so an empty row is as high as a filled one. `countdownText` repeats the 21, 30 and 8 of `line`;
 * change them together or the two texts no longer align.
 */
const styles = StyleSheet.create({
  block: { gap: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 38 },
  line: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    marginTop: 8,
    flexShrink: 1,
  },
  blue: { color: COLORS.blue[400] },
  red: { color: COLORS.red[400] },
  // the countdown follows the message on its line, in its size and on its baseline
  countdown: {
    position: 'relative',
    top: 0,
    right: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    marginLeft: 8,
    flexShrink: 0,
  },
  countdownText: { fontSize: 21, lineHeight: 30, marginTop: 8 },
  innerButton: { width: 259, paddingHorizontal: 0, marginRight: 4 },
});
