/*
 * Draws one saved address as a white face lying over an Edit and a Delete button, and slides the
 * face aside on a tap. The card keeps its own width and the red state of Delete, while the parent
 * holds the one selection that decides whether that width is used. Taps report the record through
 * `onDeleteClick`; the parent stores it and hands it back as `selectedAddress`. Nothing is deleted
 * here, the parent is only asked to offer it.
 */
import { memo, useEffect, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, TouchableOpacity, UIManager, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import type { AddressRecord } from '../api/addresses';

const SCREEN = 'addresscard';
/**
 * Face width in percent of the card while slid aside; the other 34 percent uncovers the buttons.
 */
const SLID = 66;
const FULL = 100;
const ACTION_GREY = '#C8C8C8';

/**
 * `showDelete` switches the parent's delete mode on or off; `data` becomes the selected record in
 * both cases.
 */
export type DeleteClick = { showDelete: boolean; data: AddressRecord };
export type AddressCardProps = {
  dataSet: AddressRecord;
  selectedAddress: AddressRecord | null;
  onDeleteClick: (click: DeleteClick) => void;
  onEdit: (record: AddressRecord) => void;
};

/** Two records are one address when their ids match. */
export const sameAddress = (a: AddressRecord | null, b: AddressRecord | null) => !!a && !!b && a.id !== undefined && a.id !== null && text(a.id) === text(b.id);

function PinGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={Colors.VELMAR_RED} />
      <Circle cx={12} cy={9} r={2.6} fill="#ffffff" />
    </Svg>
  );
}

function DeleteGlyph({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 7h12l-1 14H7L6 7zM9 4h6l1 2H8l1-2zM4 6h16" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

function EditGlyph({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Has to run before the state changes it animates, because it applies to the next layout only.
 */
const slide = () => LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));

/** One saved address: a tap slides the face aside to show Delete and Edit underneath. */
function AddressCardView({ dataSet, selectedAddress, onDeleteClick, onEdit }: AddressCardProps) {
  const { translate } = useTranslation();
  // Holds SLID or FULL, and stays at SLID when another card gets selected.
  const [percent, setPercent] = useState(FULL);
  const [armed, setArmed] = useState(false);
  // Matching goes by id, so a selection still fits after a reload has brought new record objects.
  const selected = sameAddress(dataSet, selectedAddress);
  // Only the selected card uses its own width: choosing another card brings this one back.
  const shown = selected ? percent : FULL;
  const slidAside = selected && percent === SLID;

  // Android needs this switch before LayoutAnimation has an effect; `?.` skips it where the method
  // does not exist.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  // Toggles the face, but only a selected card can close. Say card 7 slid to 66 and then card 8
  // was tapped: card 7 shows 100 while its `percent` is still 66. Its next tap finds `selected`
  // false and sets 66 again, so it opens; without that check it would store 100 and stay shut.
  const tapFace = () => {
    slide();
    setPercent(percent === SLID && selected ? FULL : SLID);
    setArmed(false);
    onDeleteClick({ showDelete: false, data: dataSet });
  };
  // Missing parts keep their comma: Salmiya, 10, Main, 14 and a null floor give
  // "Salmiya,10,Main,14,".
  const line = [dataSet.locality, dataSet.block, dataSet.street, dataSet.building, dataSet.floor].map((p) => (p === undefined || p === null ? '' : p)).join(',');
  const name = dataSet.addressname ?? '';
  const deleteColor = armed ? Colors.VELMAR_RED : ACTION_GREY;

  // The buttons come first so that the face, drawn after them, covers them at full width.
  return (
    <View style={styles.card} {...UnitTestProps(SCREEN, 'view', `card${text(dataSet.id)}`)}>
      <View style={styles.actions}>
        <TouchableOpacity
          style={[styles.action, styles.edit]}
          onPress={() => {
            setArmed(false);
            onDeleteClick({ showDelete: false, data: dataSet });
            onEdit(dataSet);
          }}
          {...UnitTestProps(SCREEN, 'button', `edit${text(dataSet.id)}`)}
          {...buttonA11y(translate('edit'))}
        >
          <EditGlyph color={ACTION_GREY} />
          <Text style={[styles.actionText, { color: ACTION_GREY }]}>{translate('edit')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.action, styles.remove]}
          onPress={() => {
            // Asks the parent for delete mode; the red colour then lasts until Edit or the face is
            // tapped.
            onDeleteClick({ showDelete: true, data: dataSet });
            setArmed(true);
          }}
          {...UnitTestProps(SCREEN, 'button', `delete${text(dataSet.id)}`)}
          {...buttonA11y(translate('delete'))}
        >
          <DeleteGlyph color={deleteColor} />
          <Text style={[styles.actionText, { color: deleteColor }]}>{translate('delete')}</Text>
        </TouchableOpacity>
      </View>
      <Pressable
        style={[styles.face, { width: `${shown}%` }]}
        onPress={tapFace}
        accessibilityRole="button"
        accessibilityLabel={name}
        {...UnitTestProps(SCREEN, 'button', `face${text(dataSet.id)}`)}
      >
        <View style={styles.start}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {slidAside ? null : (
            <Text style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          )}
        </View>
        <View style={styles.end}>
          <PinGlyph />
          {text(dataSet.defaultaddress) === '1' && !slidAside ? (
            <Text style={styles.primary} {...UnitTestProps(SCREEN, 'text', `primary${text(dataSet.id)}`)}>
              {translate('address_primary')}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `memo` only saves work while the parent passes stable callbacks; a new `selectedAddress` still
 * renders the cards again.
 */
export const AddressCard = memo(AddressCardView);

/** The card face is at least this high: 100, or 130 on tablets. */
const FACE_MIN_HEIGHT = PixelScale.heightPixel(PixelScale.isTablet ? 130 : 100);

/**
 * `edit` and `remove` follow `action` in the style arrays, so their `end` wins: Edit starts 55
 * scaled units from the edge, clear of the 50 wide Delete.
 */
const styles = StyleSheet.create({
  card: { marginTop: Metrics.VERTICAL_15, minHeight: FACE_MIN_HEIGHT, justifyContent: 'center' },
  actions: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  action: { position: 'absolute', top: 0, bottom: 0, end: 0, alignItems: 'center', justifyContent: 'center', width: PixelScale.widthPixel(50) },
  edit: { end: PixelScale.widthPixel(55) },
  remove: { end: 0 },
  actionText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, marginTop: 2 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FACE_MIN_HEIGHT,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: Metrics.WIDTH_15,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  start: { flex: 1 },
  end: { alignItems: 'center', marginStart: Metrics.WIDTH_10 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: 4, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  primary: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_10, color: Colors.VELMAR_RED, marginTop: 2 },
});
