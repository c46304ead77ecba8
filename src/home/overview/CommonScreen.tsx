/*
 * Draws the overview card by itself under a header, as the one row of a one-section list. The
 * line's data is read from the globals on each render and handed down through the user context,
 * which the card's data code reads to pick the number and plan type. The component subscribes to
 * nothing, so a changed global shows up at the next render.
 */
import { useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { getAllKeys } from '@/core/storage';
import { Colors } from '@/core/theme';
import { ignoreFailure } from '@/core/utils/failures';
import { GetMobileNo } from '@/shell/appHelpers/validators';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import type { PageModuleItem } from '@/pages/types';
import { HeaderBar } from '@/widgets/HeaderBar';

import { USERCONTEXT, type UserContextValue } from '../userContext';
import HomeOverviewCard from './HomeOverviewCard';

/** A fixed sample number for the header of this development screen. */
const SAMPLE_NUMBER = '55512345';

const SAMPLE_ITEM: PageModuleItem = {
  templatetype: '102',
  moduleid: 102,
  name: 'RN_Dashboard',
  description: 'RN_Dashboard',
  moduletype: '102',
  category: '0',
  sourceid: '{"type": "myservices"}',
  method: '/v6/api/mtx/dashboard',
  position: '0',
  metadata: { title: 'Overview', sectionlogin: 'true', loginvalue: 'true' },
  id: 900102,
  version: '1',
  uniqueid: 'sample_dashboard',
};

/** The overview card alone, for development: it takes its context from the selected line's globals. */
export default function CommonScreen({ navigation }: ScreenProps<'CommonScreen'>) {
  // The development screen looks at the store's keys and does nothing with them.
  useEffect(() => {
    // The empty dependency list ties this to mounting, and the catch keeps a failed read from
    // becoming an unhandled rejection.
    getAllKeys().catch(ignoreFailure('the sample screen only lists the keys'));
  }, []);
  const profile = globals.customerprofile;
  // A Msisdn that is not a string leaves mobileNo as ''. The card's number text then falls back to
  // the profile's own Msisdn when that one is filled.
  const context: UserContextValue = {
    customerprofile: profile,
    mobileNo: typeof profile?.Msisdn === 'string' ? String(GetMobileNo(profile.Msisdn)) : '',
    rateplantype: globals.rateplantype,
  };
  // The provider has to enclose the list, because the card is rendered inside it.
  return (
    <View style={styles.screen}>
      <HeaderBar showBackButton={false} showFavouriteButton headerTitle={SAMPLE_NUMBER} statusBarColor={Colors.YELLOW} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />
      <USERCONTEXT.Provider value={context}>
        <SectionList
          sections={[{ key: 'overview', data: [SAMPLE_ITEM] }]}
          keyExtractor={(item) => String(item.uniqueid)}
          renderItem={({ item }) => <HomeOverviewCard sourceitem={item} urlKey={item.name} />}
        />
      </USERCONTEXT.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
