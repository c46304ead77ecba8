/*
 * Turns one group of allowances into a card of gauges. The services list is stripped of
 * non-records and cut into rows, and each gauge gets its numbers from `gaugeInputs`, so the rules
 * on units and unlimited plans stay out of the drawing. A group with no usable service draws no
 * card, and then the transfer button is missing too, whatever `netData` says.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asArray, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import type { LinkNavigation } from '@/shell/linking/forms';
import { RemoteImage } from '@/widgets/RemoteImage';
import { UsageGauge } from '@/widgets/UsageGauge';

import type { AllowanceGroup } from '../api/lineDetails';
import { gaugeInputs, offersInternetTransfer } from './lineDetailsRules';

const SCREEN = 'remaininginformation';
/**
 * Tied to the 33% cell width in the styles: three cells take 99% of the row, so changing one means
 * changing the other.
 */
const PER_ROW = 3;

function Gauge({ allowance }: { allowance: LooseRecord }) {
  let g: ReturnType<typeof gaugeInputs>;
  // Only the reading of the allowance is guarded; an error thrown while `UsageGauge` renders is
  // not caught here, since React calls it after this function returns.
  try {
    g = gaugeInputs(allowance);
  } catch {
    // An allowance that cannot be read leaves its place empty.
    return <View style={styles.cell} />;
  }
  return (
      <View style={styles.cell}>
        <UsageGauge
          islinedetails
          checkinfinite={g.checkinfinite}
          value={g.value}
          minValue={g.minValue}
          maxValue={g.maxValue}
          desc={g.desc}
          color={g.color}
          title={g.title}
          rnlabel={g.rnlabel}
          daysleft={g.daysleft}
          notation={g.notation}
          rnnotation={g.rnnotation}
        />
      </View>
  );
}

/** One allowance group as gauges three to a row; the internet group may lead to internet transfer. */
export function RemainingInfoGauges({ group, netData, navigation }: { group: AllowanceGroup | undefined; netData?: LooseRecord; navigation: LinkNavigation }) {
  const { translate } = useTranslation();
  if (!isRecord(group)) return null;
  // Entries that are not records are dropped before the rows are cut, so they leave no gap, unlike
  // a record whose reading throws, which keeps an empty cell.
  const services = asArray(group.Services).filter(isRecord);
  if (services.length === 0) return null;
  // An empty title gives the test name 'group'; the text 'undefined' is blanked in the heading
  // only.
  const title = text(group.title);
  const rows: LooseRecord[][] = [];
  // Seven services give rows of 3, 3 and 1; `slice` stops at the end of the list, and the centred
  // row style puts the lone gauge in the middle.
  for (let i = 0; i < services.length; i += PER_ROW) rows.push(services.slice(i, i + PER_ROW));
  // `netData` both decides on the button and is handed whole to the transfer screen; without it
  // the card shows gauges alone.
  return (
    <View style={styles.card} {...UnitTestProps(SCREEN, 'view', title || 'group')}>
      <View style={styles.header}>
        <RemoteImage type="image" source={text(group.icon)} iwidth={20} iheight={20} />
        <Text style={styles.title}>{title === 'undefined' ? '' : title}</Text>
      </View>
      <View style={styles.rule} />
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((allowance, i) => (
            <Gauge key={i} allowance={allowance} />
          ))}
        </View>
      ))}
      {netData && offersInternetTransfer(netData) ? (
        <>
          <View style={styles.rule} />
          <TouchableOpacity
            style={styles.transfer}
            onPress={() => navigation.navigate(Routes.InternetTransfer, { netData })}
            {...buttonA11y(translate('internet_transfer'))}
            {...UnitTestProps(SCREEN, 'button', 'internettransfer')}
          >
            <Text style={styles.transferText}>{translate('internet_transfer')}</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: Metrics.HORIZONTAL_15, marginHorizontal: Metrics.HORIZONTAL_15, marginTop: Metrics.VERTICAL_10, elevation: 2, shadowColor: Colors.BLACK, shadowOpacity: 0.1, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GREY, marginVertical: Metrics.VERTICAL_10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: '33%', alignItems: 'center' },
  transfer: { backgroundColor: Colors.VELMAR_RED, borderRadius: 20, paddingVertical: Metrics.VERTICAL_10, alignItems: 'center' },
  transferText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
});
