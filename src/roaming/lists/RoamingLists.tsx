/*
 * Draws the roaming list templates from one query path: the item's id, method and source go to the
 * query hook, and its data is decoded into rows, a usable flag and an envelope. Both lists then
 * choose in the same order between loader, error view and cards. They differ in the query kind,
 * the card component and the row fields they read.
 */
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import { Routes } from '@/core/routes';
import { Metrics } from '@/core/theme';
import type { PmsInputs } from '@/pages/templateRegistry';
import { HorizontalOfferCard } from '@/widgets/OfferCards';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { ProductCard } from '@/widgets/ProductCard';

import { decodeRoamingList, useRoamingListQuery } from '../api/roamingLists';
import { cardCupIcon, type RoamingOffer } from '../offers';

/** Two card places of one column while the list is awaited. */
function ListLoader({ spinner }: { spinner: boolean }) {
  return (
    <View style={styles.list}>
      <CardLoader showloader={spinner} />
      <CardLoader showloader={spinner} />
    </View>
  );
}

/**
 * Decoding runs on every render, including while query.data is still undefined, so callers must
 * check the loading state before they trust the usable flag.
 */
function useList(kind: 'offers' | 'deals', pmsitem: PmsInputs['pmsitem']) {
  const query = useRoamingListQuery(kind, pmsitem.uniqueid, pmsitem.method, pmsitem.sourceid);
  return { query, reply: decodeRoamingList(query.data) };
}

/**
 * The index keeps keys unique when an offer id repeats: id 11 at positions 0 and 2 gives 11_0 and
 * 11_2.
 */
const rowKey = (row: RoamingOffer, index: number) => `${text(row.offerid)}_${index}`;

/** Template 125: every roaming offer of the item as a full-width product card. */
export function RoamingOffersList({ pmsitem }: PmsInputs) {
  const { query, reply } = useList('offers', pmsitem);
  // Testing isFetching as well hides rows already in the cache during a refetch, so the loader
  // replaces them until the new reply is in. This must come before the error check, since a reply
  // not yet received may decode as unusable.
  if (query.isLoading || query.isFetching) return <ListLoader spinner />;
  if (query.isError || !reply.usable) return <ErrorView data={reply.envelope ?? undefined} error={query.error} showcard />;
  return (
    <View style={styles.list}>
      {reply.rows.map((row, index) => (
        <ProductCard
          key={rowKey(row, index)}
          type="1"
          img={text(row.imageurl)}
          title={text(row.title)}
          desc={text(row.description)}
          itemdata={row}
          detailspage={Routes.RoamingDetails}
          fulllistview
        />
      ))}
    </View>
  );
}

/** Template 126: every roaming deal of the item as a horizontal offer card, fetched anew at each showing. */
export function RoamingDealsFullList({ pmsitem }: PmsInputs) {
  const { query, reply } = useList('deals', pmsitem);
  if (query.isLoading || query.isFetching) return <ListLoader spinner={false} />;
  // Two failures meet here: a failed request supplies the error, while a reply that cannot be used
  // supplies its envelope, from which the server's message can be shown.
  if (query.isError || !reply.usable) return <ErrorView data={reply.envelope ?? undefined} error={query.error} showcard />;
  return (
    <View style={styles.list}>
      {reply.rows.map((row, index) => (
        <HorizontalOfferCard
          key={rowKey(row, index)}
          type="1"
          img={text(row.imagepath)}
          title={text(row.title)}
          desc={text(row.description)}
          moretext={`${text(row.amount)} ${text(row.currency)}`}
          itemdata={row}
          fifa={cardCupIcon(row)}
          detailspage={Routes.RoamingDetails}
          templateid="122"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Metrics.VERTICAL_10, paddingVertical: Metrics.VERTICAL_10 },
});
