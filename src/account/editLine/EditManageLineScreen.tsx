/*
 * Edits one line's nickname and picture from the row that the route hands over. The picture picked
 * on the device stays in local state until UPDATE, which uploads it first and sends the nickname
 * only once the upload is accepted. Removing the stored picture is a separate call behind a
 * confirmation sheet. The two share the working ref, so one cannot start while the other waits for
 * its reply, and both leave through the same short close timer. A refusal keeps the screen open
 * and shows its text in the popup.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { systemAlert } from '@/platform/alert';
import { imagePicker, type PickedImage, type PickSource } from '@/platform/imagePicker';
import { RecordScreenEvent } from '@/server/analytics';
import { DEFAULT_USER_IMAGE } from '@/server/endpoints';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { ModalPageButton } from '@/widgets/buttons';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { CloseCircleGlyph } from '@/widgets/glyphs';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TextField } from '@/widgets/TextField';

import { editLineKey, removeLinePicture, setLineNickname, uploadLinePicture } from '../api/editLine';
import { CLOSE_DELAY_MS, filterNickname, NICKNAME_MAX_LENGTH, parseLineItem, PICTURE_SIZE, type LineItem } from './editLineRules';

/**
 * Leading part of the test ids here, so renaming it changes the ids that UI tests look up.
 */
const SCREEN = 'editmanageline';
/**
 * One size for the box, the round frame and the three kinds of picture; the frame's radius is half
 * of it, 110 / 2 = 55, which makes it a full circle.
 */
const CIRCLE = 110;

/**
 * The Record type makes the compiler demand a text for each PickSource, so a new source cannot be
 * added without one.
 */
const PERMISSION_TEXT: Record<PickSource, string> = {
  gallery: 'Velmar Kuwait needs permission to access Gallery',
  camera: 'Velmar Kuwait needs permission to access Camera',
};

/** After a failed pick: ask for the right (the gallery's only on iOS); a refusal leads to the settings. */
async function askPermission(source: PickSource): Promise<void> {
  // Outside iOS a failed gallery pick ends here, with no question and no alert; a failed camera
  // pick goes on to the request on each platform.
  if (source === 'gallery' && Platform.OS !== 'ios') return;
  const answer = await imagePicker.requestPermission(source);
  // Another answer, such as a grant, does nothing more: the pick is not repeated, so the user
  // presses the source again in the sheet, which is still open.
  if (answer === 'denied' || answer === 'blocked') {
    // openSettings returns a promise that nobody awaits, so its rejection is caught in the handler
    // itself; otherwise it would surface as an unhandled rejection.
    systemAlert.alert('Alert', PERMISSION_TEXT[source], [
      { text: 'OK', onPress: () => void imagePicker.openSettings().catch((error: unknown) => recordFailure('settings not opened', error)) },
    ]);
  }
}

/** Nickname and picture of one line of manage lines; every call is signed for that line. */
export default function EditManageLineScreen({ navigation, route }: ScreenProps<'EditManageLine'>) {
  const { translate } = useTranslation();
  // Null when the params hold no msisdn of 8 to 15 digits. The hooks below still have to run in
  // that case, because React needs the same hooks in the same order on each render; that is why
  // the null check comes after them.
  const line = parseLineItem(route.params);
  // The initial value counts on the first render only and is not filtered. A stored "Home 2" is
  // shown as it is, but typing an x after it passes "Home 2x" through filterNickname, which drops
  // the digit and leaves "Home x".
  const [nickname, setNickname] = useState(line?.nickname ?? '');
  // Null means nothing new was chosen, and UPDATE then skips the upload.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);
  // Null keeps the popup closed; a string is both the signal to open it and the text it shows.
  const [popup, setPopup] = useState<string | null>(null);
  // Holds the loader up across the whole update, including the gap between the two calls and the
  // wait before closing, when neither mutation is pending.
  const [busy, setBusy] = useState(false);
  // Set at the press itself, so a second tap before the next render sends nothing.
  const working = useRef(false);
  // Kept in a ref so that the cleanup on unmount can reach the timer without the component
  // rendering again.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The three mutations carry the same key, so code that filters mutations by key sees them as one
  // group. With retry off, a failed write is not sent again by the library and the error reaches
  // the caller's catch at once.
  const mutationKey = [editLineKey()];
  const upload = useMutation({ mutationKey, mutationFn: uploadLinePicture, retry: false });
  const rename = useMutation({ mutationKey, mutationFn: setLineNickname, retry: false });
  const removal = useMutation({ mutationKey, mutationFn: removeLinePicture, retry: false });

  // The empty dependency list records the visit once per mount. The cleanup matters when the user
  // goes back during the close delay: a timer left running would call goBack a second time and
  // could leave the screen underneath too.
  useEffect(() => {
    RecordScreenEvent('ManageLinesEdit');
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  // Does not block: the caller returns at once and the screen leaves after CLOSE_DELAY_MS, 150 ms.
  const closeSoon = () => {
    closeTimer.current = setTimeout(() => {
      navigation.goBack();
    }, CLOSE_DELAY_MS);
  };

  // Takes the line as an argument because the component's own value may be null; the button that
  // calls this is rendered only after that check. The nickname is sent on each accepted pass, even
  // when it is unchanged or empty.
  const update = async (item: LineItem) => {
    // A ref is read here rather than busy, since this closure keeps the busy value of the render
    // it was made in and would still see false on a quick second tap.
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      // The picture goes first, so a refused upload stops the update before the nickname has been
      // changed. With no picture picked, the nickname call is the only one.
      if (picked) {
        const sent = await upload.mutateAsync({ line: item, data: picked.data, mime: picked.mime });
        if (sent.status !== '0') {
          // The picture stays picked, so a second UPDATE sends it again.
          setBusy(false);
          setPopup(sent.message);
          return;
        }
        // Takes away the text of an earlier refusal before the nickname call begins.
        setPopup(null);
      }
      const reply = await rename.mutateAsync({ line: item, nickname });
      // Puts both mutations back to idle whatever the status says, so the next UPDATE starts from
      // a fresh state.
      upload.reset();
      rename.reset();
      // busy is left true on purpose here: the loader stays over the form until the timer closes
      // the screen, while the refusal path below has to lower it.
      if (reply.status === '0') {
        closeSoon();
        return;
      }
      // A refused nickname is not a change: the screen stays with the server's word.
      setBusy(false);
      // The || also replaces an empty message, so the popup does not open without text.
      setPopup(reply.message || translate('somethingwentwrong'));
    } catch (error) {
      // Reached when either call rejects; without this line the loader would stay up and block the
      // form.
      setBusy(false);
      recordFailure('line not updated', error);
    } finally {
      // Runs after the early returns as well, so a refused upload leaves the next press free to
      // work.
      working.current = false;
    }
  };

  // Runs from the confirmation sheet and, unlike update, does not touch busy. After an accepted
  // removal the sheet stays open until the close timer takes the whole screen away.
  const removePicture = async (item: LineItem) => {
    if (working.current) return;
    working.current = true;
    try {
      const reply = await removal.mutateAsync(item);
      removal.reset();
      upload.reset();
      if (reply.status === '0') {
        closeSoon();
        return;
      }
      // The sheet is closed before the message is set, so the popup does not have to compete with
      // it.
      setRemovalOpen(false);
      setPopup(reply.message || translate('somethingwentwrong'));
    } catch (error) {
      recordFailure('line picture not removed', error);
      setPopup(translate('somethingwentwrong'));
    } finally {
      working.current = false;
    }
  };

  // Only fills local state; nothing is sent until UPDATE. The first catch turns a failed pick into
  // the permission question, and the second catches a failure of that question. The sheet closes
  // on success alone, so after a failure both sources are still at hand.
  const pick = (source: PickSource) => {
    imagePicker
      .pick(source, PICTURE_SIZE)
      .then((image) => {
        setPicked(image);
        setPickerOpen(false);
      })
      .catch(() => askPermission(source))
      .catch((error: unknown) => recordFailure('picture permission not asked', error));
  };

  // Built ahead of the null check because both the error view and the form show it.
  const header = <HeaderBar showBackButton showHeaderTitle headerTitle={translate('addnickname')} statusBarColor={Colors.WHITE} showBanner={false} showAlertIcon={false} isHeaderTextPressDisabled />;

  // From here on line is known to be a LineItem, so the handlers below can pass it on without
  // another check. Closing the popup is wired to goBack, as there is nothing to edit.
  if (!line) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <MessagePopup visible message={translate('somethingwentwrong')} onClose={() => navigation.goBack()} />
      </View>
    );
  }

  // True only while the stored picture is the one on show. With a stored image and a fresh pick,
  // the pick is displayed and the remove badge disappears, since removal acts on the picture at
  // the server and not on the local choice.
  const ownPicture = !picked && line.image !== '';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.circleBox}>
          <View style={styles.circle}>
            {picked ? (
              <Image source={{ uri: `data:${picked.mime};base64,${picked.data}` }} style={styles.picture} {...UnitTestProps(SCREEN, 'image', 'picked')} />
            ) : ownPicture ? (
              <RemoteImage type="image" source={line.image} iwidth={CIRCLE} iheight={CIRCLE} style={styles.picture} />
            ) : (
              <DEFAULT_USER_IMAGE.img width={CIRCLE} height={CIRCLE} />
            )}
          </View>
          <Pressable style={[styles.badge, styles.editBadge]} onPress={() => setPickerOpen(true)} {...UnitTestProps(SCREEN, 'button', 'edit')} {...buttonA11y(translate('gallery'))}>
            <Text style={styles.badgeText}>✎</Text>
          </Pressable>
          {ownPicture ? (
            <Pressable style={[styles.badge, styles.removeBadge]} onPress={() => setRemovalOpen(true)} {...UnitTestProps(SCREEN, 'button', 'remove')} {...buttonA11y(translate('address_delete_mesg'))}>
              <CloseCircleGlyph size={26} color={Colors.VELMAR_RED} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.number} {...UnitTestProps(SCREEN, 'text', 'number')}>
          {line.cmsisdn}
        </Text>
        <Text style={styles.type}>{line.CustomerType}</Text>

        <Text style={styles.label}>{translate('nickname')}</Text>
        <View style={styles.fieldRow}>
          <TextField
            value={nickname}
            onChangeText={(t) => setNickname(filterNickname(t))}
            maxLength={NICKNAME_MAX_LENGTH}
            label={translate('nickname')}
            additionalStyle={styles.field}
            testID={`${SCREEN}_input_nickname`}
          />
          {nickname !== '' ? (
            <Pressable onPress={() => setNickname('')} {...UnitTestProps(SCREEN, 'button', 'clear')} {...buttonA11y(translate('cancel'))}>
              <CloseCircleGlyph size={20} color={Colors.GREY} />
            </Pressable>
          ) : null}
        </View>

        <View style={styles.buttons}>
          <ModalPageButton title={translate('cancel')} onPress={() => navigation.goBack()} customStyle={[styles.button, styles.cancel]} customTextStyle={styles.cancelText} {...UnitTestProps(SCREEN, 'button', 'cancel')} />
          <ModalPageButton title={translate('update')} onPress={() => void update(line)} customStyle={[styles.button, styles.ok]} customTextStyle={styles.okText} {...UnitTestProps(SCREEN, 'button', 'update')} />
        </View>
      </ScrollView>

      <BottomSheet isOpen={pickerOpen} enableTouchDismiss onClose={() => setPickerOpen(false)}>
        <View style={styles.sheet}>
          <ModalPageButton title={translate('gallery')} onPress={() => pick('gallery')} customStyle={[styles.sheetButton, styles.ok]} customTextStyle={styles.okText} {...UnitTestProps(SCREEN, 'button', 'gallery')} />
          <ModalPageButton title={translate('camera')} onPress={() => pick('camera')} customStyle={[styles.sheetButton, styles.ok]} customTextStyle={styles.okText} {...UnitTestProps(SCREEN, 'button', 'camera')} />
          <ModalPageButton title={translate('cancel')} onPress={() => setPickerOpen(false)} customStyle={[styles.sheetButton, styles.cancel]} customTextStyle={styles.cancelText} {...UnitTestProps(SCREEN, 'button', 'sheetcancel')} />
        </View>
      </BottomSheet>

      <BottomSheet isOpen={removalOpen} enableTouchDismiss onClose={() => setRemovalOpen(false)}>
        <LineConfirmSheet message={translate('address_delete_mesg')} title={translate('confirm')} action={() => void removePicture(line)} close={() => setRemovalOpen(false)} />
      </BottomSheet>

      <FullScreenLoader isVisible={busy || upload.isPending || rename.isPending} />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/** The stacked confirmation of a line change: icon, message, the action above CANCEL. */
export function LineConfirmSheet({ message, title, showIcon = true, action, close }: { message: string; title?: string; showIcon?: boolean; action: () => void; close: () => void }) {
  // Holds no state and does not close itself: the owner passes both callbacks and decides when the
  // sheet goes away. The icon shows unless showIcon is passed as false.
  return (
    <View style={styles.sheet}>
      <ConfirmPanel message={message} btnName={title} designmode={1} showIcon={showIcon} tryagainClick={action} onClose={close} />
    </View>
  );
}

/**
 * Shared base of the page and sheet buttons. The const assertion keeps 'center' a literal type;
 * widened to string, it would not fit the style types once spread below.
 */
const button = { borderRadius: 25, paddingVertical: Metrics.VERTICAL_10, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The badges lie in circleBox, beside the circle, because the circle's hidden overflow would cut
 * them off. They use end instead of right so that they change sides in a right-to-left layout. Two
 * page buttons of 47% leave 6% of the row as the gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  circleBox: { alignSelf: 'center', width: CIRCLE, height: CIRCLE, marginTop: Metrics.VERTICAL_20 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden', backgroundColor: Colors.LIGHT_GREY, alignItems: 'center', justifyContent: 'center' },
  picture: { width: CIRCLE, height: CIRCLE },
  badge: { position: 'absolute', width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center', elevation: 3 },
  editBadge: { bottom: 0, end: 0 },
  removeBadge: { top: 0, end: 0 },
  badgeText: { fontSize: 16, color: Colors.VELMAR_RED },
  number: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center', marginTop: Metrics.VERTICAL_10 },
  type: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, textAlign: 'center' },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, marginTop: Metrics.VERTICAL_5, paddingEnd: Metrics.WIDTH_10 },
  field: { width: '90%', borderWidth: 0, height: Metrics.HEIGHT_45, paddingHorizontal: Metrics.WIDTH_10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.VERTICAL_30 },
  button: { ...button, width: '47%' },
  sheetButton: { ...button, width: '90%', alignSelf: 'center', marginTop: Metrics.VERTICAL_10 },
  cancel: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  ok: { backgroundColor: Colors.VELMAR_RED },
  cancelText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
  okText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: Metrics.WIDTH_10, paddingBottom: Metrics.VERTICAL_20 },
});
