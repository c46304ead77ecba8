/*
 * Draws a search icon and keeps one piece of state: whether the overlay is showing. A tap sets it
 * to true, and the overlay sets it back through its close or filter callback. The data, `flag` and
 * the other props go to the overlay unread, so the searching happens there, and what it submits
 * goes straight to the caller through `searchedData`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LooseRecord } from '@/core/globals';
import { Colors, Metrics } from '@/core/theme';
import { translate } from '@/core/i18n';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { SearchGlyph } from '../glyphs';
import { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';

export type SearchOverlayButtonProps = {
  /** Handed to the overlay as its search data. */
  data?: LooseRecord[] | null;
  flag?: string;
  tomsisdn?: string | null;
  temp?: unknown;
  /** Receives whatever the overlay hands back. */
  searchedData?: SearchOverlayProps['onSubmit'];
  handleInputFocus?: () => void;
  handleInputBlur?: () => void;
};

/** A search icon of its own with a divider below; a tap opens the search overlay over its data. */
export function SearchOverlayButton({ data, flag, tomsisdn, temp, searchedData, handleInputFocus, handleInputBlur }: SearchOverlayButtonProps) {
  const [open, setOpen] = useState(false);
  // Serves as both `onClose` and `filterTrue`. `onSubmit` is not wired to it, so a submit alone
  // does not change `open` here.
  const hide = () => setOpen(false);
  // The overlay is rendered whether or not `open` is true; closing changes its `visible` prop and
  // does not unmount it.
  return (
    <View>
      <TouchableOpacity style={styles.icon} onPress={() => setOpen(true)} {...UnitTestProps('SearchOverlayButton', 'button', 'search')} {...buttonA11y(translate('search'))}>
        <SearchGlyph size={Metrics.WIDTH_24} color={Colors.VELMAR_BLACK} />
      </TouchableOpacity>
      <View style={styles.divider} />
      <SearchOverlay
        visible={open}
        searchData={data}
        flag={flag}
        tomsisdn={tomsisdn}
        temp={temp}
        onSubmit={searchedData}
        onClose={hide}
        filterTrue={hide}
        handleInputFocus={handleInputFocus}
        handleInputBlur={handleInputBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: Metrics.WIDTH_40, height: Metrics.WIDTH_40, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.SILVER },
});
