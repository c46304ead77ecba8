/*
 * Lets the user pick one line from the physical-SIM tab and takes it on to confirmation. The tab
 * comes out of the route parameters; the list marks the chosen row and reports the line upwards,
 * and the screen keeps that line until Continue is pressed. The choice is therefore held twice, as
 * a number in the list for the marking and as a whole line in the screen for navigation, and one
 * tap sets both.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, PixelScale } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';

import { routeSwapTab, type EsimLineProfile } from '../api/esim';
import { esimStatusStyles } from './esimStatusStyles';

const SCREEN = 'esimselectnumber';

/**
 * Keeps no state: whether it is marked comes from isChecked, and a tap just reports the line. The
 * accessibility label is the name, so a screen reader announces the nickname where there is one
 * and the number otherwise.
 */
export function LineRadioRow({ data, isChecked, onRadioButtonPress }: { data: EsimLineProfile; isChecked: boolean; onRadioButtonPress: (line: EsimLineProfile) => void }) {
  const DefaultPicture = DEFAULT_USER_IMAGE.img;
  // An empty nickname falls back to the number, and the separate number text below is then left
  // out.
  const name = data.nickname || data.msisdn;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onRadioButtonPress(data)}
      {...checkedA11y('radio', isChecked)}
      accessibilityLabel={name}
      testID={`${SCREEN}_radio_${data.msisdn}`}
    >
      {data.image !== '' ? <RemoteImage type="image" source={data.image} iwidth={40} iheight={40} style={esimStatusStyles.picture} /> : <DefaultPicture width={40} height={40} />}
      <View style={esimStatusStyles.lineTexts}>
        <Text style={esimStatusStyles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {data.nickname ? <Text style={esimStatusStyles.sub}>{data.msisdn}</Text> : null}
        <Text style={esimStatusStyles.sub}>{data.subscribertype}</Text>
      </View>
      <View style={[styles.circle, isChecked ? styles.checked : null]}>{isChecked ? <View style={styles.dot} /> : null}</View>
    </TouchableOpacity>
  );
}

/** One choice among the lines, kept by number (two rows of one number are marked together). */
export function LineRadioList({ values, onPress }: { values: readonly EsimLineProfile[]; onPress: (line: EsimLineProfile) => void }) {
  // Null until the first tap. Tapping the marked row sets the same number again, so a choice can
  // be changed but not undone.
  const [marked, setMarked] = useState<string | null>(null);
  return (
    <View accessibilityRole="radiogroup">
      {values.map((line, i) => (
        <LineRadioRow
          key={`${line.msisdn}_${i}`}
          data={line}
          isChecked={marked === line.msisdn}
          onRadioButtonPress={(chosen) => {
            // Rows are marked by number, but onPress hands over the very line that was tapped, so
            // with two rows of one number the parent still knows which was meant.
            setMarked(chosen.msisdn);
            onPress(chosen);
          }}
        />
      ))}
    </View>
  );
}

/** Picks the physical-SIM line that is to move to eSIM. */
export default function EsimSelectNumberScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // The parameters are untyped here, so userNumberData is read through a cast and left to
  // routeSwapTab to turn into a tab. The ?. reads below cover the case of no tab, which shows the
  // translated heading and an empty list.
  const tab = useMemo(() => routeSwapTab((route.params as Record<string, unknown> | undefined)?.userNumberData), [route.params]);
  // Also decides whether the Continue button is drawn, so there is no way on before a line is
  // chosen.
  const [selected, setSelected] = useState<EsimLineProfile | null>(null);

  useEffect(() => {
    try {
      RecordScreenEvent('eSIM Select Numbers');
    } catch (error) {
      recordFailure('eSIM select-number event not recorded', error);
    }
  }, []);

  const onContinue = () => {
    // The button is absent without a choice, yet the check also narrows the type, so that the line
    // passed on is not null.
    if (!selected) return;
    // PHYSICAL marks a line that is still on a SIM card. The guide is the one of this tab and is
    // undefined when there is no tab.
    navigation.navigate(Routes.EsimConfirm, { userData: selected, simStatus: 'PHYSICAL', guideLines: tab?.guidelines });
  };

  return (
    <View style={esimStatusStyles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('NeweSIM')} showBackButton showAlertIcon isHeaderTextPressDisabled showBanner={false} tintColor={Colors.BLACK} />
      <ScrollView contentContainerStyle={esimStatusStyles.content}>
        <Text style={esimStatusStyles.heading} {...UnitTestProps(SCREEN, 'text', 'title')}>
          {tab?.heading || translate('Selectnumber')}
        </Text>
        <Text style={esimStatusStyles.note}>{tab?.description ?? ''}</Text>
        <LineRadioList values={tab?.lines ?? []} onPress={setSelected} />
        {selected ? (
          <TouchableOpacity style={esimStatusStyles.filledButton} onPress={onContinue} {...UnitTestProps(SCREEN, 'button', 'continue')} {...buttonA11y(translate('continue'))}>
            <Text style={esimStatusStyles.filledText}>{translate('continue')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The marked circle is filled by giving border and background one colour. Inside its 2-wide border
 * 18 of the 22 remain, so the centred dot of 8 has 5 of colour on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PixelScale.heightPixel(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.PALE_GREY,
  },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: Colors.WHITE_GREY, alignItems: 'center', justifyContent: 'center' },
  checked: { borderColor: Colors.VELMAR_RED, backgroundColor: Colors.VELMAR_RED },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.WHITE },
});
