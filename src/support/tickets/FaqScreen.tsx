/*
 * Shows the answers to a support issue and, on request, a form that sends one ticket and opens the
 * result route. The route parameters are parsed first, and the child nodes, the decoded lists and
 * the form settings are derived from them. In the short variant the form stands alone; otherwise
 * its visibility follows a store flag that changes outside this component. submit checks the
 * input, picks the issue record, builds the body, sends it and turns the reply into parameters for
 * the result screen. What was typed stays in local state until a reply has been read.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appState } from '@/platform/appState';
import { layoutDirection } from '@/platform/layoutDirection';
import { location } from '@/platform/location';
import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { SCREEN_HEIGHT } from '@/core/theme/pixelScale';
import { buttonA11y } from '@/core/utils/a11y';
import { ignoreFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { useAppSelector } from '@/server/store/hooks';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton, ModalPageButton, TouchableButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { decodeNode, type AssistNode } from '../api/assistant';
import { createTicket } from '../api/tickets';
import { AssistItem } from '../items/AssistItem';
import { setSupportGlobals } from '../globals';
import {
  childNodes,
  cleanSupportText,
  cleanTicketNumber,
  issueRecord,
  parseFaqRouteData,
  readTicketSettings,
  SUPPORT_TEXT_MAX,
  ticketBody,
  ticketCheck,
  ticketNumberError,
  ticketResult,
  TICKET_NUMBER_DIGITS,
  type Position,
  type TicketNode,
} from './ticketRules';

/** A node as the assistant hands it (already decoded), or a row as the server sent it. */
function asAssistNode(node: TicketNode): AssistNode | null {
  // A decoded node is recognised by having raw and a text templateid, and is passed through as it
  // is. Other rows go through decodeNode, which may give null; both callers filter those out.
  return node.raw !== undefined && typeof node.templateid === 'string' ? (node as unknown as AssistNode) : decodeNode(node);
}

/**
 * First part of the test ids, as in createTroubleTicket_input_number, so renaming it breaks the
 * tests that look them up.
 */
const SCREEN = 'createTroubleTicket';
/**
 * Empty texts mean that no position is captured; located below tests the latitude for this.
 */
const NO_POSITION: Position = { latitude: '', longitude: '' };

/** The trouble-ticket form: the issue's answers, then the short form that raises the ticket. */
export function FaqScreen({ navigation, route }: ScreenProps) {
  // Parsed again only when the route parameters change, which keeps the memoised lists below
  // stable while the user types.
  const params = useMemo(() => parseFaqRouteData(route.params), [route.params]);
  const short = params.Hidelisttemplate;
  const children = useMemo(() => childNodes(params), [params]);
  // tree holds the whole data set, which the items receive as fullData, while nodes holds just the
  // children of this issue. A row that cannot be decoded is dropped without losing the rest.
  const tree = useMemo(() => params.data.map(asAssistNode).filter((n): n is AssistNode => n !== null), [params.data]);
  const nodes = useMemo(() => children.map(asAssistNode).filter((n): n is AssistNode => n !== null), [children]);
  // Read from the raw children, not from the decoded nodes, so a row that fails to decode can
  // still contribute its settings.
  const settings = useMemo(() => readTicketSettings(children, layoutDirection.isRTL()), [children]);
  const preset = params.selectionNumber?.cmsisdn ?? '';
  // A preset such as 55112233 fills the field and also locks it, since editable below requires an
  // empty preset.
  const [number, setNumber] = useState(cleanTicketNumber(preset));
  const [description, setDescription] = useState('');
  const [numberError, setNumberError] = useState('');
  const [captured, setCaptured] = useState<Position>(NO_POSITION);
  const [popup, setPopup] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas sending is seen only after a re-render. Two taps within one
  // batch would both find sending false, but the second finds this ref true.
  const inFlight = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const assistSelected = useAppSelector((s) => s.userData.isAssistTextSelected);
  const [sectionVisible, setSectionVisible] = useState(false);
  // Starts at the current store value, so a flag that was already true on mount does not open the
  // section; it takes a change.
  const [seenFlag, setSeenFlag] = useState(assistSelected);
  // The store flag drives the section, unless the app went to the background since the press.
  if (seenFlag !== assistSelected) {
    // Setting state during render makes React render again at once, and recording the flag first
    // is what ends the loop. It is recorded even if the next line ignores the change, so a skipped
    // change is not replayed later.
    setSeenFlag(assistSelected);
    // Compared with false on purpose: a value that was not set yet counts as permission to follow
    // the flag.
    if (globals.isSubFeedBtnClicked !== false) setSectionVisible(assistSelected);
  }

  useEffect(() => {
    RecordScreenEvent('createTroubleTicket');
  }, []);

  // The scroll comes one second after the section appears. Hiding the section or leaving the
  // screen earlier cancels the timer.
  useEffect(() => {
    if (!sectionVisible) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollTo({ y: SCREEN_HEIGHT * 2, animated: true }), 1000);
    return () => clearTimeout(timer);
  }, [sectionVisible]);

  // The arrow hands the result of addChangeListener back to React as the cleanup. Adding braces
  // without a return would leave the listener registered after unmount.
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        // iOS also reports inactive for brief interruptions such as the app switcher, so these
        // stop the section from following the flag as well.
        if (state === 'background' || state === 'inactive') setSupportGlobals({ isSubFeedBtnClicked: false });
        // A message raised before the user left is closed on return.
        if (state === 'active') setPopup(null);
      }),
    [],
  );

  // The cleaned text is both stored and checked, so the error refers to what the field shows.
  // While typing, 9988776 shows the invalid-number text, and an eighth digit clears it.
  const changeNumber = (typed: string) => {
    const next = cleanTicketNumber(typed);
    setNumber(next);
    const error = ticketNumberError(next);
    setNumberError(error ? translate(error) : '');
  };

  const readPosition = async () => {
    // The options allow five seconds for the read and accept a position up to ten seconds old. A
    // failure leaves captured untouched, so the button can be pressed again.
    const p = await location.readPosition({ timeoutMs: 5000, maxAgeMs: 10000 }).catch(ignoreFailure('no position read: the button stays'));
    // Converted to text because an empty text stands for no position: a latitude of 0 becomes '0'
    // and still counts as captured.
    if (p) setCaptured({ latitude: String(p.latitude), longitude: String(p.longitude) });
  };

  // A granted request reads the position and ends without a popup. Other answers show the message,
  // and iOS is then asked for the wider permission. The catch handles a permission request that
  // throws; a failed read is dealt with inside readPosition.
  const askLocation = async () => {
    try {
      const answer = await location.requestWhenInUse();
      if (answer === 'granted') {
        await readPosition();
        return;
      }
      setPopup(translate('palc'));
      if (Platform.OS === 'ios') await location.requestAlways();
    } catch (error) {
      reportFailure('location request did not start')(error);
      setPopup(translate('palc'));
    }
  };

  // The order matters: a form that fails its check returns before inFlight is set, so the button
  // keeps working once the input is corrected.
  const submit = async () => {
    // The check gets both positions, the one captured here and the one from the speed test, and
    // either satisfies it.
    const form = { locationEnabled: settings.locationEnabled, captured, speed: params.speedlatlong, number, description };
    const failed = ticketCheck(form);
    if (failed) {
      setPopup(translate(failed));
      return;
    }
    const issue = issueRecord(params);
    // Without an issue record there is no classification to send. The second condition drops a
    // repeated tap while a request is open.
    if (!issue || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Built before the wait, so the ticket and the analytics entry describe the same input
    // whatever happens to the form meanwhile.
    const body = ticketBody(params, issue, form);
    try {
      // A guest has no selected line, so the first argument is then undefined.
      const reply = await createTicket(params.selectionNumber?.msisdn, body);
      // Released before navigating, because the form stays mounted beneath the result screen and
      // must be usable when the user comes back.
      inFlight.current = false;
      setSending(false);
      // Only a reply that was read settles the ticket; otherwise the text stays for another try.
      if (reply) setDescription('');
      // An unread reply is passed in too and becomes a failure with the general error text, so the
      // result screen opens in that case as well.
      const result = ticketResult(reply, translate);
      RecordlogEvents('Technical Support', {
        'Mobile Number': text(globals.customerprofile?.Msisdn),
        Category: body.complaintcategory ?? '',
        'Sub Category': body.complaintsubcategory ?? '',
        status: result.type === 'success' ? 'Success' : 'Failure',
        'Status Description': reply?.message ?? '',
      });
      navigation.navigate(Routes.DeactivateSuccess, result);
    } catch (error) {
      // A lost request keeps what was typed, so the subscriber can send it again.
      reportFailure('ticket not sent')(error);
      // Needed here too: without this reset, one lost request would block later submits for as
      // long as the screen is mounted.
      inFlight.current = false;
      setSending(false);
    }
  };

  const located = captured.latitude !== '';
  // Kept as an element and not as a component declared inside this one, which would be a new type
  // on each render and make the inputs lose focus at each keystroke.
  const form = (
    <View style={styles.section}>
      {!short && settings.locationEnabled ? (
        <View style={styles.location}>
          {settings.locationHeading ? <Text style={styles.label}>{settings.locationHeading}</Text> : null}
          {located ? (
            <View style={styles.locRow} {...UnitTestProps(SCREEN, 'view', 'located')}>
              <Text style={{ color: '#ED1C24' }}>●</Text>
              <Text style={styles.locCaption}>{settings.locationCaption}</Text>
              <Text style={{ color: '#52DF01' }}>✓</Text>
            </View>
          ) : (
            <TouchableButton onPress={() => void askLocation()} style={styles.locButton} {...UnitTestProps(SCREEN, 'button', 'location')} {...buttonA11y(settings.locationButton)}>
              <Text style={styles.locButtonText}>{settings.locationButton}</Text>
            </TouchableButton>
          )}
        </View>
      ) : null}
      <Text style={styles.label}>{translate('tellmoreabtproblem')}</Text>
      <TextInput
        value={description}
        onChangeText={(t) => setDescription(cleanSupportText(t))}
        onFocus={() => {
          // The short form has no answers above it, so it is left where it is.
          if (!short) setTimeout(() => scroll.current?.scrollTo({ y: 1400, animated: true }), 200);
        }}
        multiline
        maxLength={SUPPORT_TEXT_MAX}
        placeholder={translate('writeSomething')}
        accessibilityLabel={translate('tellmoreabtproblem')}
        style={styles.description}
        {...UnitTestProps(SCREEN, 'input', 'description')}
      />
      <Text style={styles.label}>{translate('mobilenumber')}</Text>
      <TextInput
        value={number}
        onChangeText={changeNumber}
        onFocus={() => {
          // Clears the old error while the user edits; changeNumber judges the next keystroke. An
          // invalid number still cannot be sent, because submit runs its own check.
          setNumberError('');
          if (!short) scroll.current?.scrollTo({ y: SCREEN_HEIGHT * 2, animated: true });
        }}
        editable={preset === ''}
        maxLength={TICKET_NUMBER_DIGITS}
        keyboardType="number-pad"
        accessibilityLabel={translate('mobilenumber')}
        style={[styles.number, numberError ? styles.numberError : null]}
        {...UnitTestProps(SCREEN, 'input', 'number')}
      />
      {numberError ? (
        <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'numbererror')}>
          {numberError}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <LandingPageButton title={translate('cancel')} onPress={() => navigation.goBack()} customStyle={styles.cancel} customTextStyle={styles.cancelText} testID={UnitTestProps(SCREEN, 'button', 'cancel').testID} />
        <ModalPageButton title={translate('submit')} onPress={() => void submit()} disabled={sending} customStyle={styles.submit} customTextStyle={styles.submitText} testID={UnitTestProps(SCREEN, 'button', 'submit').testID} />
      </View>
    </View>
  );

  // The popup and the loader sit outside the ScrollView, so they do not move with its content.
  // With taps set to "handled", a button reacts to the first tap even while the keyboard is open.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('velmarassistance')} showBackButton statusBarColor={Colors.WHITE} showAlertIcon={false} isHeaderTextPressDisabled showBanner={false} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...UnitTestProps(SCREEN, 'scroll', 'main')}>
        {short
          ? null
          : nodes.map((node) => (
              <AssistItem
                key={node.id}
                data={node}
                updatedlist={params.updatedlist}
                fullData={tree}
                requestsource="createTroubleTicket"
                enableSppedTest={settings.speedTest}
                speedTestButton={settings.speedTestButton}
                speedTestURL={settings.speedTestUrl}
              />
            ))}
        {short || sectionVisible ? form : null}
      </ScrollView>
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
      <FullScreenLoader isVisible={sending} />
    </View>
  );
}

/**
 * numberError holds just the border colour because it is layered after number in the style array
 * and replaces that one value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 12 },
  section: { gap: 8 },
  location: { gap: 8 },
  locRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  locCaption: { flex: 1, fontSize: 14, color: Colors.BLACK },
  locButton: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 8, padding: 12, alignItems: 'center' },
  locButtonText: { fontSize: 14, color: Colors.BLACK },
  label: { fontSize: 12, color: Colors.GREY, marginTop: 8 },
  description: { minHeight: 100, borderWidth: 1, borderColor: Colors.SILVER, borderRadius: 8, padding: 10, textAlignVertical: 'top', fontSize: 14, textAlign: 'auto' },
  number: { borderWidth: 1, borderColor: Colors.SILVER, borderRadius: 8, padding: 10, fontSize: 14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  numberError: { borderColor: Colors.VELMAR_RED },
  error: { fontSize: 12, color: Colors.VELMAR_RED },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  cancel: { flex: 1, borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  cancelText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  submit: { flex: 1, backgroundColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  submitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
});
