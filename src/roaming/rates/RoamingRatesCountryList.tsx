/*
 * Fetches the countries grouped by category and hands reply and selection state to CountryGroups,
 * which draws them through the card renderer given here. A usable reply first passes through
 * ratesPreselection, where a pending link keyword can narrow the list to one group and a route id
 * can select one. The selection state lives here, so the preselection and CountryGroups change the
 * same object.
 */
import { useState } from 'react';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import type { PmsRouteInputs } from '@/pages/templateRegistry';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { useCardNavigation } from '@/widgets/ListCards';

import { CountryCard } from '../CountryCard';
import { CountryGroups } from '../CountryGroups';
import type { MyCountryCategory } from '../api/myCountry';
import { decodeCountryList, useCountryListQuery } from '../api/passportCountries';
import { INITIAL_MYCOUNTRY_STATE, type MyCountryListState } from '../mycountry/myCountryLogic';
import { routeId } from '../passport/PassportCountriesList';
import { ratesPreselection } from './ratesListLogic';

/** Template 119: the countries of the roaming and international rates by category, each opening its rates. */
export function RoamingRatesCountryList({ pmsitem, route }: PmsRouteInputs) {
  const navigation = useCardNavigation();
  const query = useCountryListQuery('RoamingIntlRatesHome', pmsitem.method, pmsitem.sourceid);
  const reply = decodeCountryList(query.data);
  const [state, setState] = useState<MyCountryListState>(INITIAL_MYCOUNTRY_STATE);
  const id = routeId(route);

  // Preselect once per arrived reply and per route id, while drawing (no effect round trip).
  const seen = `${query.dataUpdatedAt}|${text(id)}`;
  // The empty start value never equals a computed key, which always contains "|", so the first
  // usable reply is always processed.
  const [preselected, setPreselected] = useState('');
  // React redraws at once when state is set during drawing. The stored key ends that cycle; it
  // changes only with a new reply time or another route id, so a user's later choice survives
  // ordinary redraws.
  if (reply.usable && seen !== preselected) {
    setPreselected(seen);
    const pick = ratesPreselection(globals.deeplinkKeyword, reply.groups, reply.categories, id);
    // The keyword is used up only when a group matched; otherwise it stays in the globals.
    if (pick.held) {
      setShellGlobals({ deeplinkKeyword: null });
      // The local constant keeps the non-null type inside the updater callback, where the check on
      // pick.held no longer counts.
      const held = pick.held;
      setState((s) => ({ ...s, sections: held.groups, categories: held.categories as MyCountryCategory[], selIndex: -1, allSelected: false }));
    }
    // An index of -1 means no route id or no group with that id, and leaves the selection as it
    // was.
    if (pick.index >= 0) setState((s) => ({ ...s, selIndex: pick.index, allSelected: false }));
  }

  return (
    <CountryGroups
      query={query}
      reply={reply}
      state={state}
      setState={setState}
      flag="RoamingRate"
      renderCountry={(row, i) => (
        <CountryCard key={`${text(row.sno)}_${i}`} name={row.country} code={row.code} imageurl={row.imageurl} onPress={() => NavigateByName(navigation, 'roamingintldetails', undefined, row)} />
      )}
    />
  );
}

export default RoamingRatesCountryList;
