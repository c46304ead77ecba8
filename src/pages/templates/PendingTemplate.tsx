import { createContext, memo, useContext, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';

/** The template number being drawn, for the pending view (set by the registry around each module). */
export const TemplateNumberContext = createContext<string>('');

/** Shared view of a module whose template is not built yet: its number and component name. */
function PendingTemplateView({ name }: { name: string }) {
  const template = useContext(TemplateNumberContext);
  const { translate } = useTranslation();
  return (
    <View style={styles.box} testID={`template-pending-${template}`}>
      <Text style={styles.title}>{translate('pendingTemplateTitle').replace('!NUMBER!', template)}</Text>
      <Text style={styles.note}>{`${translate('pendingTemplateNote')} (${name})`}</Text>
    </View>
  );
}

export const PendingTemplate = memo(PendingTemplateView);

/**
 * A template component that a feature subsystem will provide: until then the pending view.
 * The inputs type is what the registry hands it, so the real component must accept them.
 */
export function laterTemplate<P extends object>(name: string): ComponentType<P> {
  function Later() {
    return <PendingTemplate name={name} />;
  }
  Later.displayName = name;
  return Later;
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: Metrics.WIDTH_10,
    marginVertical: Metrics.HEIGHT_10,
    padding: Metrics.WIDTH_10,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.GREY,
    backgroundColor: Colors.WHITE,
  },
  // Start-aligned in both directions, whatever the script of the text.
  title: { color: Colors.VELMAR_RED, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  note: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
