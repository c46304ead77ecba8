/*
 * Loads the plan template, lets the user pick minutes, data and validity on sliders, and has the
 * server price each choice. The decoded plan goes from the outer component to the inner one, which
 * keeps the chosen values, the last price and the values that price was asked for. Moving a marker
 * changes only the values; letting go also sends a price request. Buy opens the payment screen
 * only when the priced values match those shown. The unit prices go through shared globals, which
 * must be written before the first price request.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { PrimaryButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { decodeDiyPrice, decodeDiyTemplate, pricingBody, requestDiyPrice, useDiyTemplateQuery, type DiyAvailableOffer, type DiyValues } from '../api/diyPlan';
import { setBuildPlanGlobals } from './globals';
import { planChoice, sameValues, sliderSteps, startValues } from './planLogic';
import { SnapSlider } from './SnapSlider';

const SCREEN = 'DIYScreen';
const SLIDER_MARGIN = 50;

/**
 * `min`, `max` and `range` stay unknown because the server may send numbers or strings; they are
 * converted where they are used.
 */
type Block = { key: keyof DiyValues; title: string; unit: string; min: unknown; max: unknown; range: unknown; color: string };

function blocksOf(plan: DiyAvailableOffer): Block[] {
  return [
    { key: 'voice', title: translate('localmin'), unit: translate('min'), min: plan.minmins, max: plan.maxmins, range: plan.localminrange, color: '#F28C28' },
    { key: 'internet', title: translate('internet').toUpperCase(), unit: translate('gb'), min: plan.mingb, max: plan.maxgb, range: plan.datarange, color: '#2EAD5B' },
    { key: 'validity', title: translate('validity'), unit: translate('days'), min: plan.minvalidity, max: plan.maxvalidity, range: plan.validityrange, color: '#2F6FDE' },
  ];
}

/**
 * `onPriceFailed` is called only when the request itself fails, not when the server answers with a
 * refusal.
 */
type PlanProps = { plan: DiyAvailableOffer; navigation: ScreenProps['navigation']; onPriceFailed: () => void };

function PlanBody({ plan, navigation, onPriceFailed }: PlanProps) {
  const { width } = useWindowDimensions();
  // The initialiser runs at mount only; a later plan is picked up by the comparison with
  // `shownPlan` below.
  const [values, setValues] = useState<DiyValues>(() => startValues(plan));
  const [price, setPrice] = useState<unknown>('');
  // The values `price` was asked for, or null until a price has been accepted for this plan. Buy
  // depends on it, not on whether a price is displayed.
  const [pricedFor, setPricedFor] = useState<DiyValues | null>(null);
  const [shownPlan, setShownPlan] = useState(plan);
  const blocks = useMemo(() => blocksOf(plan), [plan]);

  // Each new plan starts at its minimums.
  if (shownPlan !== plan) {
    // Setting state during render makes React render again at once, before the old values are
    // painted against the new plan. `shownPlan` has to change here, or the condition would stay
    // true and loop. The old price text remains, but a null `pricedFor` keeps Buy disabled.
    setShownPlan(plan);
    setValues(startValues(plan));
    setPricedFor(null);
  }

  const pricing = useMutation({
    // The unit prices are read from `globals` when the request runs, not captured at render.
    mutationFn: (asked: DiyValues) => requestDiyPrice(pricingBody(asked, globals.pricegb, globals.pricemin)),
    onError: (error) => {
      reportFailure('plan price failed in transport')(error);
      onPriceFailed();
    },
    // `asked` is what was passed to `mutate`. The marker may have moved since, so the current
    // `values` could differ from what the server priced.
    onSuccess: (reply, asked) => {
      const answer = decodeDiyPrice(reply);
      // A refused price keeps the one shown, which belongs to other values.
      if (!answer.ok) return;
      // Price and `pricedFor` change together. With 7 days priced and the marker moved to 14, the
      // two sets differ and Buy is disabled even before the release sends a request.
      setPrice(answer.price);
      setPricedFor(asked);
    },
  });
  // `mutate` keeps its identity between renders, whereas the `pricing` object does not; as an
  // effect dependency the object would price the plan again after each render.
  const { mutate } = pricing;

  // ...and is priced at once.
  useEffect(() => {
    // Must come before `mutate`, whose request reads both unit prices from `globals`.
    setBuildPlanGlobals({ pricegb: plan.pricepergb, pricemin: plan.priceperminute });
    // Uses the plan's minimums instead of `values`, so the effect need not depend on `values` and
    // does not run while a marker is dragged.
    mutate(startValues(plan));
  }, [plan, mutate]);

  const release = (key: keyof DiyValues, value: number) => {
    // The same object goes to state and to the request, because `values` still holds the old
    // choice until the next render.
    const next = { ...values, [key]: value };
    setValues(next);
    mutate(next);
  };

  // Buy hands on only a price that belongs to the values shown.
  const priced = !pricing.isPending && sameValues(pricedFor, values);
  // Repeats the button's own condition, so a call that gets past the disabled state still opens
  // nothing. The comparison is by text, so "5" and 5 count as the same value.
  const buy = () => {
    if (!priced) return;
    navigation.navigate(Routes.PaymentScreen, { paytype: 'diy', offerdata_: planChoice(values, price, plan), hidetab: true });
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name} accessibilityRole="header">
          {text(plan.name)}
        </Text>
        <Text style={styles.description}>{text(plan.description)}</Text>
        {blocks.map((block) => {
          // Repeats are dropped: a range of 7, 7, 14, 30 gives the three steps 7, 14 and 30.
          const steps = sliderSteps(block.range);
          const current = Number(text(values[block.key]));
          // A zero or empty value shows the minimum instead: 0 with a minimum of 5 shows 5. Text
          // that is not a number is shown as it is, while the slider gets 0.
          const shown = current === 0 || text(values[block.key]) === '' ? text(block.min) : text(values[block.key]);
          return (
            <View key={block.key} style={styles.block}>
              <View style={styles.blockHead}>
                <Text style={styles.blockTitle}>{block.title}</Text>
                <Text style={[styles.value, { color: block.color }]} {...UnitTestProps(SCREEN, 'text', `value_${block.key}`)}>
                  {`${shown} ${block.unit}`}
                </Text>
              </View>
              <SnapSlider
                steps={steps}
                min={Number(text(block.min))}
                max={Number(text(block.max))}
                value={Number.isFinite(current) ? current : 0}
                color={block.color}
                width={width - SLIDER_MARGIN}
                label={block.title}
                testID={`${SCREEN}_slider_${block.key}`}
                onChange={(value) => setValues((old) => ({ ...old, [block.key]: value }))}
                onRelease={(value) => release(block.key, value)}
              />
              <View style={styles.ends}>
                <Text style={styles.end}>{`${text(block.min)} ${block.unit}`}</Text>
                <Text style={styles.end}>{`${text(block.max)} ${block.unit}`}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <View>
          <Text style={styles.blockTitle}>{translate('diyplan')}</Text>
          <Text style={styles.total} {...UnitTestProps(SCREEN, 'text', 'total')}>{`${translate('total')}: ${translate('kd')} ${text(price)}`}</Text>
        </View>
        <PrimaryButton title={translate('buy')} onPress={buy} disabled={!priced} customStyle={styles.buy} testID={`${SCREEN}_button_buy`} />
      </View>
      <FullScreenLoader isVisible={pricing.isPending} />
    </View>
  );
}

/** Build-your-own plan: minutes, GB and days on snapping sliders, priced by the server on each release. */
export function DIYScreen({ navigation, route }: ScreenProps) {
  const focused = useIsFocused();
  const query = useDiyTemplateQuery();
  // The memo keeps the same plan object until the query data changes. The plan body compares plans
  // by reference, so a newly decoded object would reset the sliders and ask for a price again.
  const reply = useMemo(() => decodeDiyTemplate(query.data), [query.data]);
  // Kept here rather than in the plan body, because a failure replaces that body with the error
  // view.
  const [priceFailed, setPriceFailed] = useState(false);

  // Runs on each gain of focus, so coming back from the payment screen records the screen again.
  useEffect(() => {
    if (focused) RecordScreenEvent('DIY');
  }, [focused]);

  const header = <HeaderBar showBackButton headerTitle={translate('diyplan')} statusBarColor={Colors.WHITE} isHeaderTextPressDisabled showBanner={false} />;

  let body;
  // True for a refetch as well as the first load. The spinner then unmounts the plan body, so its
  // choices are dropped and it starts again from the minimums.
  if (query.isFetching) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
      </View>
    );
  } else if (query.isError || priceFailed || !reply.plan) {
    // A reply without a usable plan also ends here, with the message decoded from it.
    body = (
      <>
        {header}
        <ErrorView defmessage={reply.message} error={query.error} />
      </>
    );
  } else {
    body = (
      <>
        {header}
        <PlanBody plan={reply.plan} navigation={navigation} onPriceFailed={() => setPriceFailed(true)} />
      </>
    );
  }
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: Metrics.WIDTH_20, gap: Metrics.VERTICAL_10 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  block: { marginTop: Metrics.VERTICAL_10, gap: Metrics.VERTICAL_5 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between' },
  blockTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  value: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.LIGHT_GREY },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.WIDTH_20,
    borderTopWidth: 1,
    borderColor: Colors.WHITE_GREY,
  },
  total: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_RED },
  buy: { width: 140 },
});
