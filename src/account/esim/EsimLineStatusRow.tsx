/*
 * Shows the one line an eSIM screen is working on, as a row without any press handling. Each value
 * has a fallback, so the row also draws with userData null: default picture, empty texts and a
 * translated label.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import { RemoteImage } from '@/widgets/RemoteImage';

import { shownNumber, type EsimLineProfile, type SimStatus } from '../api/esim';
import { esimStatusStyles as styles } from './esimStatusStyles';

export type EsimLineStatusRowProps = {
  userData: EsimLineProfile | null;
  /**
   * ESIM_TO_ESIM switches the label's source; any other value, null or leaving it out gives the
   * line's own status.
   */
  status?: SimStatus | null;
  /**
   * Read just for ESIM_TO_ESIM, as the label that replaces the translated one.
   */
  esimstatus?: string | null;
};

const SCREEN = 'esimstatusrow';

/** The line an eSIM screen works on: picture, name, number, type and its status label. */
export function EsimLineStatusRow({ userData, status, esimstatus }: EsimLineStatusRowProps) {
  const { translate } = useTranslation();
  // The formatted number serves as the name too when there is no nickname, and the second text is
  // then left out so it does not appear twice.
  const number = shownNumber(userData?.msisdn ?? '');
  const nickname = userData?.nickname ?? '';
  const image = userData?.image ?? '';
  // Uses || so that an empty label falls through to the translation as well as a missing one. The
  // colour is picked apart from this and stays the line's displaystatus_color in both cases.
  const label =
    status === 'ESIM_TO_ESIM'
      ? esimstatus || translate('esim_to_Esim')
      : userData?.displaystatus || translate('PhysicalSIMtoeSIM');
  const DefaultPicture = DEFAULT_USER_IMAGE.img;
  return (
    <View style={styles.statusRow} {...UnitTestProps(SCREEN, 'view', 'row')}>
      {image !== '' ? <RemoteImage type="image" source={image} iwidth={40} iheight={40} style={styles.picture} /> : <DefaultPicture width={40} height={40} />}
      <View style={styles.lineTexts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', 'name')}>
          {nickname || number}
        </Text>
        {nickname ? (
          <Text style={styles.sub} {...UnitTestProps(SCREEN, 'text', 'number')}>
            {number}
          </Text>
        ) : null}
        <Text style={styles.sub} numberOfLines={1}>
          {userData?.subscribertype ?? ''}
        </Text>
      </View>
      <Text style={[styles.status, { color: userData?.displaystatus_color || Colors.BLACK }]} {...UnitTestProps(SCREEN, 'text', 'status')}>
        {label}
      </Text>
    </View>
  );
}
