/*
 * Shows the saved addresses and carries out their deletion. Each focus fetches the list behind a
 * full-screen loader, and the cards report taps that set the selected record and delete mode
 * together. In delete mode a button appears below the list; it opens a confirmation, after which a
 * timer sends the request. A status of "0" ends delete mode and fetches the list once more without
 * the loader, while another status leaves both as they are and shows the server's message, if
 * there is one.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { ConfirmModal } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { deleteAddress, fetchAddresses, type AddressRecord } from '../api/addresses';
import { AddressCard, type DeleteClick } from './AddressCard';

const SCREEN = 'addresslist';
/**
 * Wait between CONFIRM and the delete request; leaving the screen for good within it cancels the
 * request.
 */
export const DELETE_DELAY_MS = 500;

/** The saved addresses: slide a card to delete or edit it, or add a new one. */
export default function AddressListScreen({ navigation }: ScreenProps<'AddressList'>) {
  const { translate } = useTranslation();
  const focused = useIsFocused();
  // Starts true so that the loader, not an empty page, shows before the first focus effect runs.
  const [loading, setLoading] = useState(true);
  // Null until a reply brings a list; null also puts the grey panel behind the add button, an
  // empty array does not.
  const [records, setRecords] = useState<AddressRecord[] | null>(null);
  const [selected, setSelected] = useState<AddressRecord | null>(null);
  const [deleteMode, setDeleteMode] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const list = useMutation({ mutationFn: fetchAddresses, retry: false });
  const remove = useMutation({ mutationFn: deleteAddress, retry: false });
  // Handle of the waiting delete, null once it has fired. A ref, because changing it need not
  // render anything.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup drops a delete that is still waiting when the screen unmounts.
  useEffect(() => {
    RecordScreenEvent('Saved Address');
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // `mutate` keeps its identity between renders, while the object around it does not. With `list`
  // as the dependency, `load` would change on each render and the focus effect would fetch over
  // and over.
  const { mutate: fetchList } = list;
  const load = useCallback(
    (withLoader: boolean) => {
      if (withLoader) setLoading(true);
      // Callbacks given to `mutate` run for the latest call only, so of two overlapping fetches
      // the later one fills the list.
      fetchList(undefined, {
        onSuccess: (reply) => {
          // No `data` in the reply keeps the list as it was.
          if (reply.records !== undefined) setRecords(reply.records);
        },
        onError: (failure) => recordFailure('address list had no reply', failure),
        onSettled: () => setLoading(false),
      });
    },
    [fetchList],
  );

  // Runs on each focus, so coming back from the address form shows its changes.
  useFocusEffect(
    useCallback(() => {
      load(true);
    }, [load]),
  );

  const onDeleteClick = useCallback(({ showDelete, data }: DeleteClick) => {
    setSelected(data);
    setDeleteMode(showDelete);
  }, []);
  const onEdit = useCallback((record: AddressRecord) => navigation.navigate(Routes.AddAddress, { editData: record }), [navigation]);

  // The id is fixed at the moment of confirming: tapping another card during the wait does not
  // change which address goes.
  const confirmDelete = () => {
    setConfirming(false);
    const id = selected?.id;
    timer.current = setTimeout(() => {
      timer.current = null;
      // The loader replaces the whole page, so the cards unmount and come back at full width.
      setLoading(true);
      remove.mutate(id, {
        onSuccess: (reply) => {
          // Has to be cleared on each outcome, because the list and the message popup are rendered
          // only when `loading` is false.
          setLoading(false);
          if (reply.status === '0') {
            setDeleteMode(false);
            load(false);
          } else if (reply.message !== '') setPopup(reply.message);
        },
        onError: (failure) => {
          setLoading(false);
          recordFailure('address delete had no reply', failure);
        },
      });
    }, DELETE_DELAY_MS);
  };

  const header = <HeaderBar showBackButton showHeaderTitle headerTitle={translate('address')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />;
  // Stays below the hooks, which must run on each render. The state survives while another screen
  // is in front; only the content is dropped.
  if (!focused) return <View style={styles.screen} testID={`screen-${Routes.AddressList}`} />;
  if (loading) {
    return (
      <View style={styles.screen} testID={`screen-${Routes.AddressList}`}>
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // The id as key ties a card's slide state to its address when the list changes; the index stands
  // in only for a record without id.
  return (
    <View style={styles.screen} testID={`screen-${Routes.AddressList}`}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{translate('my_addresses')}</Text>
        {records?.map((record, index) => (
          <AddressCard key={String(record.id ?? index)} dataSet={record} selectedAddress={selected} onDeleteClick={onDeleteClick} onEdit={onEdit} />
        ))}
        <View style={records ? null : styles.emptyPanel}>
          <LandingPageButton
            title={translate('add_address')}
            onPress={() => navigation.navigate(Routes.AddAddress, { editData: null })}
            customStyle={styles.add}
            customTextStyle={styles.addText}
            {...UnitTestProps(SCREEN, 'button', 'add')}
          />
        </View>
      </ScrollView>
      {deleteMode ? (
        <LandingPageButton
          title={translate('delete_address')}
          onPress={() => setConfirming(true)}
          customStyle={styles.delete}
          customTextStyle={styles.deleteText}
          {...UnitTestProps(SCREEN, 'button', 'delete')}
        />
      ) : null}
      <ConfirmModal
        visible={confirming}
        message={translate('address_delete_mesg')}
        confirmbtn={translate('confirm')}
        onOk={confirmDelete}
        onCancel={() => setConfirming(false)}
        modalHeight={PixelScale.heightPixel(240)}
      />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/**
 * The delete button lies outside the scroll content, so it repeats that content's side spacing as
 * its own margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  emptyPanel: { backgroundColor: '#F2F2F2', borderRadius: 10, marginTop: Metrics.VERTICAL_15, paddingVertical: Metrics.VERTICAL_10 },
  add: { alignItems: 'center', paddingVertical: Metrics.VERTICAL_15 },
  addText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
  delete: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginHorizontal: Metrics.WIDTH_20, marginBottom: Metrics.VERTICAL_20 },
  deleteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
