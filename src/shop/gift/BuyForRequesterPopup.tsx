/*
 * Asks the server once, on mount, whether the offer another subscriber requested may be bought for
 * them, and draws a sheet from the answer. Offer and number are read from the globals, not from
 * props. Until a counting answer is there, nothing is rendered, whatever isOpen says. An allowed
 * purchase shows the number, and tapping it closes the sheet and hands the number to the owner; a
 * refused one shows the server's reason with an OK that only closes.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { InfoCircleGlyph } from '@/widgets/glyphs';
import { BottomSheet } from '@/widgets/popups';

import { checkOfferActive, decodeOfferActive } from '../api/offerActions';
import { TransferGlyph } from '../deals/glyphs';
import { COUNTRY_CODE } from './giftNumber';

/**
 * Both callbacks may be left out. The component never closes itself: it calls onClose, and the
 * owner has to turn isOpen to false.
 */
export type BuyForRequesterPopupProps = {
  isOpen?: boolean;
  onClose?: () => void;
  onUseNumberPress?: (number: string) => void;
  /** Not read. */
  item?: unknown;
};

const SCREEN = 'BuyForRequesterPopup';

/**
 * Offers to buy the offer another subscriber asked for: asks the server once when created and
 * stays hidden until an answer that counts arrives.
 */
export function BuyForRequesterPopup({ isOpen = false, onClose, onUseNumberPress = () => undefined }: BuyForRequesterPopupProps) {
  // A transport failure is only reported. The mutation then never reaches success, so the sheet
  // stays hidden and the user is told nothing.
  const check = useMutation({ mutationFn: checkOfferActive, onError: reportFailure('requester check failed in transport') });
  // Taken out on its own because React Query keeps this function the same between renders, whereas
  // the mutation object changes; with the whole object as a dependency the effect would run again
  // and again.
  const { mutate } = check;
  // Does not look at isOpen, so the check goes out on mount even for a closed sheet. New globals
  // do not trigger another one; that takes a new mount.
  useEffect(() => {
    // The country code is put in front here: 60001234 is sent as 96560001234. A missing number
    // leaves the code alone.
    mutate({ offerid: globals.requesterofferid, mode: 'ff', fmsisdn: `${COUNTRY_CODE}${globals.requestermsisdn ?? ''}` });
  }, [mutate]);

  // Decoded only after success, since there is no data to read before that.
  const answer = check.isSuccess ? decodeOfferActive(check.data) : undefined;
  // Covers waiting, a failed request and an answer that does not count, such as an error status or
  // one without metametaList. A refusal does count, because its reason has to be shown.
  if (!answer?.counts) return null;
  // Without the country code, as shown on the row and passed to the owner.
  const number = globals.requestermsisdn ?? '';

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} enableTouchDismiss>
      <View style={styles.body}>
        <InfoCircleGlyph size={Metrics.WIDTH_30} color={Colors.VELMAR_RED} />
        {answer.allowed ? (
          <>
            <Text style={styles.text}>{answer.popup.buyfortext}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // Closing comes first, so whatever the owner opens with the number starts after
                // the sheet was told to go.
                onClose?.();
                onUseNumberPress(number);
              }}
              {...UnitTestProps(SCREEN, 'button', 'number')}
              accessibilityLabel={number}
            >
              <TransferGlyph size={Metrics.FONT_18} color={Colors.VELMAR_RED} testID={`${SCREEN}_icon_transfer`} />
              <Text style={[styles.number, styles.numberFill]}>{number}</Text>
              <EndChevronGlyph size={Metrics.FONT_18} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
            </TouchableOpacity>
          </>
        ) : (
          <>
            <Text style={styles.text}>{answer.popup.message}</Text>
            <TouchableOpacity accessibilityRole="button" style={styles.ok} onPress={() => onClose?.()} {...UnitTestProps(SCREEN, 'button', 'ok')} accessibilityLabel="OK">
              {/* The key "OK" is in neither table, so both languages read "OK". */}
              <Text style={styles.okText}>{translate('OK').toUpperCase()}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The number fills the row between the two icons, which pushes the chevron to the far end; the row
 * itself stretches although the body centres its children.
 */
const styles = StyleSheet.create({
  body: { padding: Metrics.WIDTH_20, alignItems: 'center', gap: Metrics.VERTICAL_10 },
  text: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  numberFill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Metrics.WIDTH_12, alignSelf: 'stretch', padding: Metrics.WIDTH_12, borderRadius: 10, borderWidth: 1, borderColor: Colors.WHITE_GREY },
  number: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  ok: { backgroundColor: Colors.VELMAR_RED, borderRadius: 20, paddingHorizontal: Metrics.WIDTH_30, paddingVertical: Metrics.VERTICAL_8 },
  okText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.WHITE },
});
