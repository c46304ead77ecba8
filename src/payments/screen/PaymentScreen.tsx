import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { isDeviceHuawei } from '@/server/constants';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { output } from '@/server/headers/deviceInfo';
import { setShellGlobals } from '@/shell/globals';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { ConfirmModal } from '@/widgets/ConfirmPanel/ConfirmModal';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { usePaymentOptionsQuery, usePaymentUserDetailsQuery } from '../api/paymentOptions';
import { setPaymentsGlobals } from '../globals';
import {
  activePassPopup,
  filterOptions,
  isBlocked,
  optionsBody,
  optionType,
  paymentSummary,
  preselect,
  selectedRecord,
  type PassPopup,
  type PaymentOption,
  type Selection,
} from './paymentLogic';

const SCREEN = 'PaymentScreen';

function OptionRow({ row, selected, onPress, locked }: { row: PaymentOption; selected: boolean; onPress: () => void; locked: boolean }) {
  const type = optionType(row);
  const blocked = isBlocked(row);
  let right = '';
  if (type === 'BALANCE') right = `${String(row.totalbalance || row.balance || '')} ${String(row.currency ?? '')}`;
  else if (type === 'LUMO') right = `${String(row.points ?? '')} ${String(row.currency ?? '')}`;
  else if (row.lblexpiry) right = `${String(row.lblexpiry)} : ${String(row.exp_month ?? '')}/${String(row.exp_year ?? '')}`;
  const wallet = type === 'APPLE PAY' || type === 'GOOGLE PAY';
  return (
    <Pressable
      onPress={blocked || locked ? undefined : onPress}
      disabled={blocked || locked}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled: blocked }}
      style={[styles.row, blocked && styles.rowDisabled, selected && styles.rowSelected, type === 'APPLE PAY' && styles.apple, type === 'GOOGLE PAY' && styles.google]}
      {...UnitTestProps(SCREEN, 'option', `${type}_${row.index}`)}
    >
      {row.iconpath ? <RemoteImage source={String(row.iconpath)} style={[wallet ? styles.walletIcon : styles.icon, blocked && styles.grey]} /> : null}
      {type !== 'GOOGLE PAY' ? <Text style={[styles.title, blocked && styles.greyText, type === 'APPLE PAY' && styles.appleText]}>{String(row.title ?? '')}</Text> : null}
      {wallet ? <Text style={type === 'APPLE PAY' ? styles.appleText : styles.googleText}>{translate('applepay')}</Text> : null}
      {right.trim() !== '' ? <Text style={[styles.right, type === 'LUMO' && styles.red, !!row.lblexpiry && styles.greyText]}>{right}</Text> : null}
      {selected ? <View style={styles.check} {...UnitTestProps(SCREEN, 'icon', 'selected')} /> : null}
    </Pressable>
  );
}

export function PaymentScreen({ navigation, route }: ScreenProps) {
  const params = paramsRecord(route.params);
  const paytype = typeof params.paytype === 'string' ? params.paytype : '';
  const offerdata = params.offerdata_;
  const offer = useMemo(() => (isRecord(offerdata) ? offerdata : {}), [offerdata]);
  const [tapped, setSelection] = useState<Selection>(null);
  const [message, setMessage] = useState('');
  const [pass, setPass] = useState<PassPopup | null>(null);
  const [submitting] = useState(false);
  const body = useMemo(() => optionsBody(paytype, offer, globals.friendsandfamilypurchase), [paytype, offer]);
  const options = usePaymentOptionsQuery(body);
  const details = usePaymentUserDetailsQuery();
  const opened = useRef(false);

  useToggleTabBar({ navigation, route, screenName: route.name, show: params.hidetab !== true });

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent(SCREEN);
    setPaymentsGlobals({ productDetails: null });
  }, []);

  const list = useMemo(() => filterOptions(options.data?.rows, { huawei: isDeviceHuawei, hasGms: output.hasGms === true }), [options.data]);

  useEffect(() => {
    if (!options.data) return;
    if (paytype === 'recharge' && isRecord(offer) && Array.isArray(offer.numbers)) setShellGlobals({ allMobileNumberData: [...offer.numbers] });
  }, [options.data, paytype, offer]);

  const selection = tapped ?? preselect(list);
  const selected = selectedRecord(list, selection);
  const summary = useMemo(() => paymentSummary(paytype, offer, translate), [paytype, offer]);
  const loading = options.isFetching || details.isFetching || submitting;

  if (options.isError) return <ErrorView error={options.error as never} showcard />;

  const onContinue = () => {
    if (!selected) {
      setMessage(translate('psapm'));
      return;
    }
    const popup = activePassPopup(offer, globals.dashboardResponse);
    if (popup) setPass(popup);
  };

  const lumoLine = optionType(selected) === 'LUMO';
  return (
    <View style={styles.screen} {...UnitTestProps(SCREEN, 'view', 'screen')}>
      <HeaderBar showBackButton headerTitle={translate('pay')} isHeaderTextPressDisabled showBanner={false} showBellIcon={paytype !== 'fifabuypoints'} showChatIcon={paytype !== 'fifabuypoints'} />
      <ScrollView contentContainerStyle={styles.content}>
        {summary ? (
          <View style={styles.summary} {...UnitTestProps(SCREEN, 'view', 'summary')}>
            {summary.kind === 'diy' ? summary.lines.map((line) => <Text key={line} style={styles.name}>{line}</Text>) : null}
            {summary.kind === 'offer' || summary.kind === 'lumo' ? (
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {summary.name}
              </Text>
            ) : null}
            <View style={styles.totalRow}>
              <View>
                <Text style={styles.total}>{translate('total')}</Text>
                {lumoLine ? <Text style={styles.small}>{getGlobalSettingValue('equiventlumopoints') ?? ''}</Text> : null}
              </View>
              <View>
                <Text style={styles.total}>{`${summary.total} ${translate('kd')}`}</Text>
                {lumoLine ? <Text style={styles.small}>{`${String(offer.lumoPoints ?? '')} ${translate('points')}`}</Text> : null}
              </View>
            </View>
          </View>
        ) : (
          <View />
        )}
        <Text style={styles.heading}>{translate('paymentmethod')}</Text>
        <Text style={styles.small}>{translate('stpmoyc')}</Text>
        {list.map((row) => (
          <OptionRow
            key={`${optionType(row)}_${row.index}`}
            row={row}
            locked={loading}
            selected={!!selected && selected.index === row.index}
            onPress={() => setSelection({ type: optionType(row), index: row.index })}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        disabled={submitting}
        onPress={onContinue}
        style={[styles.continue, submitting && styles.continueOff]}
        {...UnitTestProps(SCREEN, 'button', 'continue')}
      >
        <Text style={styles.continueText}>{translate('continue')}</Text>
      </Pressable>
      <MessagePopup visible={message !== ''} message={message || null} onClose={() => setMessage('')} />
      <ConfirmModal visible={!!pass} message={pass?.message ?? ''} confirmbtn={pass?.button} onOk={() => setPass(null)} onCancel={() => setPass(null)} />
      <FullScreenLoader isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 8 },
  summary: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 8, padding: 12, gap: 4 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: Colors.BLACK },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  total: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK },
  small: { fontSize: 12, color: Colors.GREY },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, marginTop: 12, color: Colors.BLACK },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 8, padding: 10, gap: 10 },
  rowDisabled: { backgroundColor: Colors.SNOW_GREY },
  rowSelected: { borderColor: Colors.VELMAR_RED },
  apple: { backgroundColor: Colors.BLACK, justifyContent: 'center' },
  google: { backgroundColor: Colors.WHITE, borderColor: '#DADCE0', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  walletIcon: { width: 18, height: 18 },
  grey: { opacity: 0.4 },
  title: { flex: 1, fontSize: 14, color: Colors.BLACK },
  appleText: { color: Colors.WHITE, fontSize: 16 },
  googleText: { color: '#5E6164', fontSize: 20, fontFamily: Fonts.GOOGLEPAY_FONT },
  right: { fontSize: 13, color: Colors.BLACK },
  red: { color: Colors.VELMAR_RED },
  greyText: { color: Colors.GREY },
  continue: { margin: 16, borderRadius: 24, paddingVertical: 14, alignItems: 'center', backgroundColor: Colors.VELMAR_RED },
  continueOff: { opacity: 0.5 },
  continueText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
  check: { position: 'absolute', top: -6, end: -6, width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.VELMAR_RED },
});
