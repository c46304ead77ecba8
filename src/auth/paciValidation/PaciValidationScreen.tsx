/*
 * Takes a civil ID and, on Continue, either shows a message under the field or mounts the approval
 * sheet with that ID. Typed text passes through cleanCivilId before it reaches state, so the state
 * holds at most 12 ASCII digits and the check only has to look at the length. The sheet exists
 * only while the modal flag is set; closing it unmounts it and leaves the ID in the field for
 * another attempt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/auth/login/headerButtons';
import { WarningPicture } from '@/auth/login/pictures';
import { PaciApprovalModal } from '@/auth/paci/PaciApprovalModal';
import { authStepStyles } from '@/auth/shared/authStyles';
import { MOBILEID_TIMER_STATUS } from '@/core/constants/storageKeys';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { removeItem } from '@/core/storage';
import { Colors, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { SimpleHeaderBar } from '@/widgets/SimpleHeaderBar';
import { TextField } from '@/widgets/TextField';

import { CIVIL_ID_DIGITS, civilIdCheck, cleanCivilId } from './civilIdRules';

/**
 * Prefix of the test ids on this screen, which the tests look up as literal strings.
 */
const SCREEN = 'pacivalidation';

/** The civil-ID entry of the mobile-ID login: a valid ID opens the approval sheet. */
export default function PaciValidationScreen({ navigation, route }: ScreenProps<'PaciValidation'>) {
  const { translate } = useTranslation();
  const [civilId, setCivilId] = useState('');
  const [error, setError] = useState('');
  const [modal, setModal] = useState(false);

  // Only the header's arrow leaves this screen.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the hardware back press as handled, so the navigator does not pop the
      // screen. The listener lives only while the screen has focus; if it stayed on after that, it
      // would block the back button on other screens.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const onChange = (typed: string) => {
    // The field is controlled, so the cleaned text is also what gets drawn: "28a7.6 5" turns into
    // "28765" at once.
    const next = cleanCivilId(typed);
    setCivilId(next);
    // Input that cleans down to nothing, such as a single letter in an empty field, leaves the
    // message standing.
    if (next !== '') setError('');
  };

  const onContinue = () => {
    // An empty field gives "tfr", 5 digits give "pevcid" and 12 give "open". The server's pevcid
    // setting wins over the translated text when it is not empty.
    const check = civilIdCheck(civilId);
    if (check === 'tfr') setError(translate('tfr'));
    else if (check === 'pevcid') setError(getGlobalSettingValue('pevcid') || translate('pevcid'));
    else {
      // A fresh guard and the full retry budget for each attempt; an existing modal is kept.
      setShellGlobals({ isContinueDisabled: false });
      removeItem(MOBILEID_TIMER_STATUS);
      // No message has to be cleared here: an ID becomes valid only through onChange, which has
      // already removed it.
      setModal(true);
    }
  };

  // The reset makes the landing screen the only route, so going back from there cannot return to
  // this entry. The callback keeps its identity while navigation does.
  const left = useCallback(
    () => <BackButton screen={SCREEN} onPress={() => navigation.reset({ index: 0, routes: [{ name: Routes.landingScreen }] })} />,
    [navigation],
  );

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <SimpleHeaderBar left={left} title={translate('login')} />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.label}>{translate('entercivilidnumber')}</Text>
        <TextField
          value={civilId}
          onChangeText={onChange}
          keyboardType="numeric"
          autoCorrect={false}
          maxLength={CIVIL_ID_DIGITS}
          onSubmitEditing={onContinue}
          error={error}
          imageSource={WarningPicture}
          additionalStyle={error ? styles.fieldError : undefined}
          label={translate('entercivilidnumber')}
          testID={`${SCREEN}_input_civilid`}
        />
        {error !== '' ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {error}
          </Text>
        ) : null}
        <LandingPageButton
          title={translate('continue')}
          onPress={onContinue}
          customStyle={[styles.continue, styles.submit]}
          customTextStyle={styles.continueText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
      </ScrollView>
      {modal ? <PaciApprovalModal visible civilAddress={civilId} type="deviceauth" onClose={() => setModal(false)} /> : null}
    </View>
  );
}

/**
 * The shared styles are spread first, so the entries below win over shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  submit: { marginHorizontal: 0, marginTop: PixelScale.heightPixel(28) },
});
