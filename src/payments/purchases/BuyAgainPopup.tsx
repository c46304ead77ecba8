import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { NavigateCards } from '@/shell/linking';
import { setShellGlobals } from '@/shell/globals';
import type { BuyAgainPopupProps } from '@/widgets/SearchOverlay';

import { checkOfferActive } from '../api/purchases';

const SCREEN = 'buyagain';

/** Whether a list purchase may be bought again, by its own record. */
export const purchaseAllowed = (purchase: Record<string, unknown>): boolean => isRecord(purchase.metametaList) && purchase.metametaList.ispurchaseallowed === true;

/**
 * The buy-again check: from the detail screen it asks the server whether the offer may still be
 * bought and hands it to payment; from a list it opens the purchase's details. Either way an offer
 * that can no longer be bought gets the sheet that says so. It decides once per opening.
 */
export function BuyAgainPopup({ type, data, onClose }: BuyAgainPopupProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A list purchase that may not be bought shows the sheet at once; no call decides it.
  const [sheet, setSheet] = useState(() => type !== 'detailspage' && !purchaseAllowed(data));
  const decided = useRef(false);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    const close = () => closeRef.current?.();
    if (type === 'detailspage') {
      let live = true;
      checkOfferActive(data.offerid)
        .catch((error: unknown) => {
          reportFailure('offer active check')(error);
          return 'unknown' as const;
        })
        .then((answer) => {
          if (!live) return;
          if (answer === 'allowed') {
            close();
            navigation.navigate(Routes.PaymentScreen, { offerdata_: data, paytype: 'recentpurcase' });
          } else if (answer === 'refused') setSheet(true);
          // No answer: the check closes, so the buy button can ask again.
          else close();
        });
      return () => {
        live = false;
      };
    }
    if (purchaseAllowed(data)) {
      close();
      NavigateCards(navigation, data, undefined, 'TransactionDetails');
    }
    return undefined;
  }, [type, data, navigation]);

  if (!sheet) return null;
  const setting = getGlobalSettingValue('offer_not_purchasable');
  const message = typeof setting === 'string' && setting !== '' ? setting : translate('offer_not_purchasable');
  const dismiss = () => {
    setSheet(false);
    setShellGlobals({ modaltransfercredit: false });
    closeRef.current?.();
  };
  return (
    <Modal transparent visible animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel={translate('okuper')} {...UnitTestProps(SCREEN, 'view', 'backdrop')} />
      <View style={styles.panel} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        <Text style={styles.icon}>ⓘ</Text>
        <Text style={styles.message} numberOfLines={2}>{` ${message}`}</Text>
        <Pressable style={styles.button} onPress={() => closeRef.current?.()} accessibilityRole="button" {...UnitTestProps(SCREEN, 'button', 'ok')}>
          <Text style={styles.buttonText}>{translate('okuper')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000aa' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300, backgroundColor: Colors.WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  icon: { fontSize: 40, color: Colors.VELMAR_RED },
  message: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 15, color: Colors.BLACK, textAlign: 'center' },
  button: { borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 22, paddingHorizontal: 40, paddingVertical: 10 },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, color: Colors.VELMAR_RED },
});
