/*
 * Draws the transfer partners of one category as offer cards, either one under another or in a
 * carousel of stacked columns. The number of entries and `listmodel` choose between the two, and
 * `columnsOf` cuts the entries for the carousel. Either way an entry is drawn by `EntryCard`,
 * which reads its fields as text and adds the parameters from `entryParams`. No state is kept here
 * between draws.
 */
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { CardCarousel } from '@/widgets/CardCarousel';
import { HorizontalOfferCard } from '@/widgets/OfferCards';

import type { TransferPartnerEntry, TransferPartnerGroup } from '../api/points';
import { entryParams } from './categoryParams';

/** Entries per carousel column, and columns shown. */
const COLUMN_SIZE = 3;
const COLUMNS_SHOWN = 2;

export type TransferPointsSectionProps = {
  data: TransferPartnerGroup;
  title: string;
  showtitle?: boolean;
  /** True forces the plain list. */
  listmodel?: boolean;
  /** Badge picture of every card, or nothing. */
  badge?: string | null;
};

/** Consecutive entries in columns of three. */
export function columnsOf<T>(entries: readonly T[]): T[][] {
  const columns: T[][] = [];
  // `slice` stops at the end of the array, so the last column may be short: seven entries give
  // columns of 3, 3 and 1, and an empty list gives no columns.
  for (let i = 0; i < entries.length; i += COLUMN_SIZE) columns.push(entries.slice(i, i + COLUMN_SIZE));
  return columns;
}

/**
 * The whole entry travels along as `itemdata`, while `params` holds its fields as text, so a
 * numeric id 9 arrives there as "9".
 */
function EntryCard({ entry, badge }: { entry: TransferPartnerEntry; badge?: string | null }) {
  return (
    <HorizontalOfferCard
      type="1"
      screenname="TransferPointsSection"
      img={text(entry.image)}
      title={text(entry.name)}
      desc={text(entry.description)}
      moretext={text(entry.buttontext)}
      itemdata={entry}
      detailspage={text(entry.buttonurl)}
      params={{ ...entryParams(entry) }}
      fifa={badge ?? null}
    />
  );
}

/** One category's partners: a plain list up to three, else two carousel columns of three. */
export function TransferPointsSection({ data, title, showtitle = true, listmodel = false, badge }: TransferPointsSectionProps) {
  // Three entries stay a plain list; a fourth makes columns of 3 and 1 unless `listmodel` is set.
  // The index in a card's key keeps two entries with the same id apart.
  const entries = data.data;
  return (
    <View style={styles.section}>
      {showtitle ? <Text style={styles.title}>{title}</Text> : null}
      {entries.length <= COLUMN_SIZE || listmodel ? (
        entries.map((entry, index) => <EntryCard key={`${text(entry.id)}_${index}`} entry={entry} badge={badge} />)
      ) : (
        <CardCarousel<LooseRecord[]>
          carouseldata={columnsOf(entries)}
          cardtype={1}
          limititems
          itemscount={COLUMNS_SHOWN}
          RenderCarousel={({ item }) => (
            <View>
              {item.map((entry, index) => (
                <EntryCard key={`${text(entry.id)}_${index}`} entry={entry} badge={badge} />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Metrics.VERTICAL_10 },
  title: { marginHorizontal: Metrics.WIDTH_16, marginBottom: Metrics.VERTICAL_5, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
