import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { BottomSheet } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { AppIconPicture } from './AppIconPicture';

// The drawing the packs and renewals cards share: title, rows, and the confirmation sheet.

export function ListTitle({ title, banded = false }: { title: string; banded?: boolean }) {
  return (
    <>
      {banded ? <View style={styles.band} /> : null}
      <Text style={styles.title}>{title}</Text>
    </>
  );
}

export type PackRowProps = {
  screen: string;
  id: string;
  picture: string | null;
  name: string;
  note: string | null;
  /** Whether a switch is drawn, and the server's state it shows. */
  switchShown: boolean;
  switchOn?: boolean;
  onSwitch?: () => void;
  children?: ReactNode;
};

/** One row: picture, name (two lines), the switch on the far side, a text of up to four lines. */
export function PackRow({ screen, id, picture, name, note, switchShown, switchOn = true, onSwitch, children }: PackRowProps) {
  return (
    <View style={styles.row} {...UnitTestProps(screen, 'view', `row${id}`)}>
      <View style={styles.main}>
        {picture ? <RemoteImage type="image" source={picture} iwidth={36} iheight={36} /> : <AppIconPicture size={36} />}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          {note ? (
            <Text style={styles.note} numberOfLines={4}>
              {note}
            </Text>
          ) : null}
        </View>
        {/* Touching the switch asks first; it keeps showing the server's state. */}
        {switchShown ? <ToggleSwitch selectionMode={switchOn} onSelectSwitch={() => onSwitch?.()} size="small" testName={`${screen}_${id}`} /> : null}
      </View>
      {children}
    </View>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

/** The slide-up confirmation: info icon, the message, CANCEL and the action side by side. */
export function ConfirmSheet({ open, message, action, onConfirm, onClose }: { open: boolean; message: string; action: string; onConfirm: () => void; onClose: () => void }) {
  if (!open) return null;
  return (
    <BottomSheet isOpen enableTouchDismiss onClose={onClose}>
      <ConfirmPanel message={message} designmode={2} showIcon btnName={action} tryagainClick={onConfirm} onClose={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  band: { height: Metrics.VERTICAL_10, backgroundColor: Colors.VELMAR_HOME_LIGHT_GREY, marginBottom: Metrics.VERTICAL_10 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_10 },
  row: { paddingHorizontal: Metrics.HORIZONTAL_15, paddingVertical: Metrics.VERTICAL_10 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  note: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginTop: 2, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GREY, marginHorizontal: Metrics.HORIZONTAL_15 },
});
