/*
 * Draws a panel of links, each with a remote icon before its text. `useLinkListQuery` supplies the
 * envelope, `dynamicRows` turns its first group into cards, and each `LinkRow` hands its card to
 * the callback from `useOpenCard` when pressed.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Colors, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { dynamicRows, hasDynamicTypes } from '../DynamicListing/dynamicCards';
import type { PageModuleItem } from '../../types';
import { LinkRow, useLinkListQuery, useOpenCard } from './linkList';

const SCREEN = 'iconlinklist';

export type IconLinkListTemplateProps = { pmsitem: PageModuleItem };

/** Template 133: links with their icons, from the module's own request. */
export function IconLinkListTemplate({ pmsitem }: IconLinkListTemplateProps) {
  const openCard = useOpenCard();
  const { envelope, error, isLoading, isFetching } = useLinkListQuery(pmsitem);

  // Any fetch shows the loader, a refetch included, so old rows are not on screen while new ones
  // are loading.
  if (isLoading || isFetching) return <CardLoader showloader ContainerHeight={PixelScale.heightPixel(107)} />;
  // Only a reply with at least one group gets past this point; the error view receives both the
  // error and the envelope to choose its text from.
  if (error || !envelope?.response || !hasDynamicTypes(envelope)) {
    return <ErrorView showcard defmessage={translate('unable')} error={error} data={envelope} />;
  }
  const rows = dynamicRows(envelope);
  // One scaled width serves as both width and height, which keeps the icons square on every screen
  // size.
  const icon = PixelScale.widthPixel(40);
  return (
    <View style={styles.panel} {...UnitTestProps(SCREEN, 'view', 'root')}>
      {rows.map((card, index) => (
        <LinkRow
          key={`${index}_${card.displaytext ?? ''}`}
          card={card}
          index={index}
          screen={SCREEN}
          onPress={openCard}
          leading={<RemoteImage type="image" source={card.imageurl} iwidth={icon} iheight={icon} resizeMode="cover" />}
        />
      ))}
    </View>
  );
}

export default IconLinkListTemplate;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Metrics.BORDER_RADIUS_20,
    borderTopRightRadius: Metrics.BORDER_RADIUS_20,
    paddingTop: Metrics.HEIGHT_10,
  },
});
