/*
 * Collects phone numbers with amounts, has the server validate them and hands the accepted order
 * to the payment screen. Rows are built from the plans, the account numbers and globals, then
 * changed by edits, the number picker and validation answers. Each such change goes through
 * `setList`, which updates `listRef` and the rendered state together. Timers and request answers
 * read `listRef`, since the list captured by their render may be out of date. A single row is
 * validated shortly after an edit, and CONTINUE validates all rows at once; both go through
 * `send`, where only an answer that yields an order leads to payment.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { toast } from '@/platform/toast';
import { isRecord, anyText } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { Routes } from '@/core/routes';
import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { getItem } from '@/core/storage';
import { ignoreFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { setPageGlobals } from '@/pages/globals';
import { setShellGlobals } from '@/shell/globals';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { CheckoutFooter } from '@/widgets/CheckoutFooter';
import { HeaderBar } from '@/widgets/HeaderBar';
import { CloseCircleGlyph } from '@/widgets/glyphs';
import { FullScreenLoader } from '@/widgets/loaders';
import { ContactNumberField } from '@/widgets/TextField/ContactNumberField';
import { TextField } from '@/widgets/TextField/TextField';

import { accountNumbersKey, billPayScreenPlansKey, useAccountNumbers, useBillPayPlans, validateRows } from '../api/billPay';
import { NumberPicker } from './NumberPicker';
import { selectFromRows } from './picker';
import { addRow, amountRefused, blankRow, buildRows, defaultPlanOf, deleteRow, filterTyped, focusRows, storeEdit, totalOf, type ListState, type PayAccountNumber, type PayNumberRow } from './rows';
import { applyAnswer, canContinue, continueCheck, payParam, type PayParam, type ValidationBody } from './validation';

const SCREEN = 'billpayrecharge';
const EMPTY: ListState = { rows: [], listError: '', current: 0 };

/**
 * Starts from the rows left in the globals, for instance by an earlier checkout. Anything that is
 * not an array gives no rows, and entries that are not records are dropped; the fields of the rest
 * are not checked.
 */
function initialRows(): PayNumberRow[] {
  return Array.isArray(globals.billrechargeitems) ? (globals.billrechargeitems.filter(isRecord) as PayNumberRow[]) : [];
}

/**
 * The callbacks identify a row by its position in the list, so they must be given the index of the
 * current render.
 */
type RowProps = {
  row: PayNumberRow;
  index: number;
  listError: string;
  /** The total is zero: CONTINUE is off, and a row's amount of 0 says why. */
  nothingToPay: boolean;
  onEdit: (index: number, field: 'msisdn' | 'price', raw: string) => void;
  onClear: (index: number) => void;
  onDelete: (index: number) => void;
};

/**
 * Derives colours, the small line and the error from the row on each render, and keeps no state of
 * its own.
 */
function NumberRow({ row, index, listError, nothingToPay, onEdit, onClear, onDelete }: RowProps) {
  // Six digits or fewer are red; the seventh digit clears the border unless `MobileError` is set.
  const mobileRed = row.msisdn.length <= 6 || row.MobileError;
  // An amount filled in below the least amount (a due of 0.5 KD, say) is refused before any edit.
  const refused = amountRefused(row.price);
  // The negated comparison also catches text that is no number: `Number('1,5')` is NaN, and NaN >
  // 0 is false.
  const amountRed = row.price === '' || !(Number(row.price) > 0) || row.AmountError || refused;
  const type = row.msisdntype.toLowerCase();
  // The line under the amount is "due amount" for a postpaid row, unless the amount is exactly
  // '0', and the plan's validity for another known type with a number and a positive amount. A row
  // with an error shows neither, so the hint never stands beside a refusal.
  let under = '';
  const plain = !row.validateError && !refused;
  if (type === 'postpaid' && plain && row.price !== '0') under = translate('dueamount').toLowerCase();
  else if (type !== '' && type !== 'postpaid' && plain && row.msisdn !== '' && Number(row.price) > 0) under = row.validity;
  // An amount of 0 is explained only when the whole total is zero. With rows of 0 and 3 the total
  // is positive, and the 0 row gets no such message.
  const zero = nothingToPay && row.price !== '' && !(Number(row.price) > 0);
  // The first match wins: the row's own validation error, then an amount below the least, then the
  // list's error. The list's error reaches only rows lacking a number or a positive amount, so
  // complete rows stay unmarked.
  const message = row.validateError
    ? row.errorMessage
    : refused
      ? translate('amountValidate')
      : row.msisdn === '' || !(Number(row.price) > 0)
        ? listError || (zero ? translate('amountValidate') : '')
        : '';
  return (
    <View style={styles.row} {...UnitTestProps(SCREEN, 'view', `row${index}`)}>
      <View style={styles.rowFields}>
        <View style={styles.fields}>
          <Text style={styles.label}>{translate('mobilenumber')}</Text>
          <ContactNumberField
            value={row.msisdn}
            label={translate('mobilenumber')}
            borderColor={mobileRed ? Colors.VELMAR_RED : Colors.BLACK}
            onChangeText={(number) => onEdit(index, 'msisdn', number)}
            handleOnFocus={() => undefined}
            onClearPress={() => onClear(index)}
          />
          {row.nickname ? <Text style={styles.small}>{row.nickname}</Text> : null}
          <Text style={styles.label}>{translate('amount')}</Text>
          <TextField
            value={row.price}
            label={translate('amount')}
            isKdShown
            keyboardType="decimal-pad"
            maxLength={8}
            onChangeText={(text) => onEdit(index, 'price', text)}
            additionalStyle={amountRed ? styles.redBorder : null}
            testID={UnitTestProps(SCREEN, 'input', `amount${index}`).testID}
          />
          {under ? <Text style={styles.small}>{under}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('delete')} onPress={() => onDelete(index)} style={styles.trash} {...UnitTestProps(SCREEN, 'button', `delete${index}`)}>
          <CloseCircleGlyph size={22} color={Colors.GREY} />
        </Pressable>
      </View>
      {message ? (
        <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', `error${index}`)}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** Bill pay and recharge of one or more numbers in one payment. */
export function BillpayRechargeScreen({ navigation, route }: ScreenProps) {
  const params = paramsRecord(route.params);
  const pgsource = anyText(params.pgsource);
  const loggedIn = useSelector(selectIsLoggedIn) === true;
  const [list, setListState] = useState<ListState>(() => ({ ...EMPTY, rows: initialRows() }));
  // Holds the newest list for code that runs later than the render which created it, such as
  // timers and answers.
  const listRef = useRef(list);
  const [emptyText, setEmptyText] = useState('');
  // A count, not a flag, because validations can overlap: with two under way, the first answer
  // leaves 1 and the loader stays.
  const [validating, setValidating] = useState(0);
  // Null means closed. An empty array means open with no accounts to list yet, a case that is
  // filled in when they arrive.
  const [picker, setPicker] = useState<PayAccountNumber[] | null>(null);
  // The line of the newest single validation, which `applyAnswer` receives along with the body
  // that was actually answered.
  const lastSingle = useRef<PayParam | null>(null);
  // A ref changes at once, so a second tap in the same frame already sees it; state would change
  // only with the next render.
  const continuing = useRef(false);
  // The last amount held for each number. Entries outlive their rows, so rows rebuilt on focus can
  // be given the amounts typed before.
  const lastAmounts = useRef(new Map<string, string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The plans may be fetched only while a page mount allowed it (read as the screen opens).
  const [plansAllowed] = useState(() => globals.billrechargeplanenable === true);
  // Both keys are computed once, so a later render cannot produce a different key and start
  // another query.
  const [plansKey] = useState(billPayScreenPlansKey);
  const [numbersKey] = useState(accountNumbersKey);
  const plansQuery = useBillPayPlans(plansKey, plansAllowed);
  const numbersQuery = useAccountNumbers(numbersKey, loggedIn);
  const plans = plansQuery.data?.plans;
  // Must keep its identity between renders: the row-building effect depends on it and itself calls
  // `setList`, so a new object each time would run that effect again and again.
  const plan = useMemo(() => defaultPlanOf(plans), [plans]);
  const accounts = numbersQuery.data;

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  // Runs something after a delay and keeps the timer on record until it fires, so that leaving the
  // screen can cancel it.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Cancels whatever is still waiting on unmount, including a pending move to payment. The set is
  // never replaced, so timers added after this effect ran are covered too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The ref is written before the state, so a second call in the same tick builds on this list and
  // not on the rendered one. Rows without a number leave no amount behind; if two rows share a
  // number, the later one's amount is kept.
  const setList = useCallback((next: ListState) => {
    listRef.current = next;
    for (const row of next.rows) if (row.msisdn) lastAmounts.current.set(row.msisdn, row.price);
    setListState(next);
  }, []);

  // With `select`, the picker's selection is worked out from the present rows; without it, every
  // account starts unselected. Clearing the link keyword keeps the keyword effect from opening the
  // picker again once it has been closed.
  const openPicker = useCallback(
    (select: boolean) => {
      const base = accounts ?? [];
      setPicker(select ? selectFromRows(base, listRef.current.rows) : base.map((a) => ({ ...a, isselected: '0' })));
      if (select) setShellGlobals({ deeplinkKeyword: null });
    },
    [accounts],
  );

  // A picker opened before the account numbers had arrived lists them, none selected, when they come.
  const [pickerAccounts, setPickerAccounts] = useState(accounts);
  // State is adjusted during render, so the marker is set first: on the immediate re-render the
  // two are equal and the branch is skipped. Only a picker that is open and empty is filled, which
  // leaves a selection already begun untouched.
  if (pickerAccounts !== accounts) {
    setPickerAccounts(accounts);
    if (picker !== null && picker.length === 0 && accounts && accounts.length > 0) setPicker(accounts.map((a) => ({ ...a, isselected: '0' })));
  }

  useEffect(() => {
    RecordScreenEvent('Bill pay recharge');
    if (params.id === 'number') openPicker(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens
  }, []);

  // Row building: on opening and whenever the plans or the account numbers arrive.
  useEffect(() => {
    // Existing rows are taken from the ref, so typing does not count as a dependency and does not
    // rebuild the list.
    const profile = isRecord(globals.customerprofile) ? globals.customerprofile.Msisdn : undefined;
    const built = buildRows({
      rows: listRef.current.rows,
      pgsource,
      rateplantype: globals.rateplantype,
      accounts,
      plan,
      profileMsisdn: profile,
      nickname: globals.currentusername,
      loggedIn,
      now: Date.now(),
    });
    setList({ ...listRef.current, rows: built.rows, current: built.resetCurrent ? 0 : listRef.current.current });
    // The blank row is delayed, and emptiness is checked again when the timer fires, as rows may
    // have arrived from a query or the globals in the meantime.
    if (built.blankAfterMs !== undefined) {
      later(built.blankAfterMs, () => {
        if (listRef.current.rows.length === 0) setList({ ...listRef.current, rows: [blankRow(plan, Date.now())], current: 0 });
      });
    }
  }, [accounts, plan, pgsource, loggedIn, later, setList]);

  // The login type is read again as the screen opens and whenever the account numbers arrive.
  useEffect(() => {
    getItem(LOGIN_TYPE)
      .then((stored) => setServerGlobals({ logintype: stored }))
      .catch(ignoreFailure('the login type stays as it was'));
  }, [accounts]);

  // The link keyword of "my numbers" opens the picker by itself once the numbers are there.
  useEffect(() => {
    // Does nothing until accounts exist. `openPicker(true)` clears the keyword, so later changes
    // to the rows find nothing left to open.
    if (globals.deeplinkKeyword !== 'rechargebillpaymentmynumbers' || !accounts || accounts.length === 0) return;
    later(300, () => openPicker(true));
  }, [list.rows, accounts, later, openPicker]);

  useFocusEffect(
    useCallback(() => {
      // Runs one second after focus, and again when the accounts change while focused. Blur or a
      // newer run cancels the waiting timer.
      const timer = setTimeout(() => {
        const items = Array.isArray(globals.billrechargeitems) ? globals.billrechargeitems : [];
        if (items.length === 0) return;
        const postpaid = anyText(globals.rateplantype).toUpperCase() === 'POSTPAID';
        // A postpaid customer with accounts gets rows rebuilt from those accounts and the
        // remembered amounts; everyone else gets the stored rows back as they are.
        if (postpaid && accounts && accounts.length > 0) {
          const cameBack = Array.isArray(globals.allMobileNumberData) && globals.allMobileNumberData.length > 0;
          setList({ ...listRef.current, rows: focusRows(accounts, cameBack, lastAmounts.current, Date.now()), current: 0 });
          // Used up here, so the next focus does not count as another return with picked numbers.
          setShellGlobals({ allMobileNumberData: null });
        } else {
          setList({ ...listRef.current, rows: items.filter(isRecord) as PayNumberRow[] });
        }
        // This screen read the flag as it opened, so switching it off affects the next opening and
        // not the plans already asked for.
        setPageGlobals({ billrechargeplanenable: false });
      }, 1000);
      return () => clearTimeout(timer);
    }, [accounts, setList]),
  );

  // Sends one validation and applies its answer. A failed request shows a toast and leaves the
  // rows as they are.
  const send = async (body: ValidationBody) => {
    setValidating((n) => n + 1);
    let reply: Record<string, unknown>;
    try {
      reply = await validateRows(body);
    } catch (error) {
      toast.show(translate('somethingwentwrong'));
      reportFailure('bill pay validation')(error);
      return;
    } finally {
      // Runs on failure as well, before the `return` above takes effect, so the loader never
      // sticks. Only a 'multiple' request frees CONTINUE; a single answer arriving meanwhile must
      // not let a second checkout through.
      setValidating((n) => n - 1);
      if (body.type === 'multiple') continuing.current = false;
    }
    // The answer is applied to the list as it is now, so edits made while waiting are not
    // overwritten by the rows that were sent.
    const effect = applyAnswer(listRef.current, reply, body, lastSingle.current, plan, translate);
    setList({ rows: effect.rows, listError: effect.listError, current: effect.current });
    // The order's numbers go into the globals first, where the focus effect finds them if the user
    // comes back from payment.
    if (effect.order) {
      const order = effect.order;
      setShellGlobals({ billrechargeitems: order.numbers });
      later(200, () => navigation.navigate(Routes.PaymentScreen, { paytype: 'recharge', offerdata_: order }));
    }
  };

  // Each edit's validation goes, of the row as it stands then: a quicker next digit drops none.
  const validateSingle = (index: number) => {
    // Reads the row when the timer fires, not when the key was pressed; it may have been deleted
    // since.
    const state = listRef.current;
    const row = state.rows[index];
    // An amount edited since into no number waits for its mend: no answer may clear its error.
    if (!row || amountRefused(row.price)) return;
    // Numbers are compared as exact text against the other rows. A duplicate is marked locally and
    // costs no request.
    if (state.rows.some((other, i) => i !== index && other.msisdn === row.msisdn)) {
      const rows = state.rows.map((r, i) => (i === index ? { ...r, errorMessage: translate('dnna'), validateError: true, MobileError: true } : r));
      setList({ ...state, rows });
      return;
    }
    const line = payParam(row, globals.rateplantype);
    // Set before sending, so that it is in place when the answer is applied.
    lastSingle.current = line;
    void send({ type: 'single', payparams: [line] });
  };

  // The edit is stored before its timer starts, because the delayed validation reads the row from
  // the list and is given only an index.
  const onEdit = (index: number, field: 'msisdn' | 'price', raw: string) => {
    const next = storeEdit(listRef.current, index, field, filterTyped(raw, field), plans, translate);
    setList({ rows: next.rows, listError: next.listError, current: next.current });
    if (next.validate) later(300, () => validateSingle(index));
  };

  // Clears the number and its validation error but keeps the amount, and schedules no validation.
  const onClear = (index: number) => {
    const state = listRef.current;
    setList({ ...state, rows: state.rows.map((row, i) => (i === index ? { ...row, msisdn: '', validateError: false, errorMessage: '' } : row)) });
  };

  // The text for an empty list comes from the deletion itself, so a list that is empty for another
  // reason shows none; `onAdd` clears it again.
  const onDelete = (index: number) => {
    const next = deleteRow(listRef.current, index, translate);
    setEmptyText(next.emptyText);
    setList({ rows: next.rows, listError: next.listError, current: next.current });
  };

  const onAdd = () => {
    setEmptyText('');
    setList(addRow(listRef.current, plan, Date.now(), translate));
  };

  // Formatted text such as '3.000', computed from the rendered rows, and turned back into a number
  // where it is compared with zero.
  const total = totalOf(list.rows.map((row) => row.price));

  // The checked rows are stored even when there is no body to send, so their error marks appear.
  // The guard is set only once a request really goes out; setting it earlier would leave CONTINUE
  // dead after a local refusal, as only `send` releases it.
  const onContinue = () => {
    if (continuing.current) return;
    const checked = continueCheck(listRef.current, globals.rateplantype, translate);
    setList({ ...listRef.current, rows: checked.rows });
    if (!checked.body) return;
    continuing.current = true;
    void send(checked.body);
  };

  // Covers refetches too, and comes before the picker. The hooks all stand above these early
  // returns, so rows and timers survive while the loader is shown.
  const loading = plansQuery.isFetching || numbersQuery.isFetching;
  if (loading) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <HeaderBar headerTitle={translate('pay')} isHeaderTextPressDisabled showBackButton />
        <FullScreenLoader isVisible />
      </View>
    );
  }

  // Back closes the picker after 100 ms and leaves the rows alone; continuing replaces them at
  // once and makes the first row current.
  if (picker) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <NumberPicker
          accounts={picker}
          onChange={setPicker}
          onBack={() => later(100, () => setPicker(null))}
          onContinue={(rows) => {
            setPicker(null);
            setList({ ...listRef.current, rows, current: 0 });
          }}
          rows={list.rows}
          plan={plan}
        />
      </View>
    );
  }

  // The button still shows at 200 rows and hides from 201. Plans that have not loaded do not hide
  // it; only a reply marked as missing does.
  const showAdd = list.rows.length <= 200 && plansQuery.data?.missing !== true;
  // A row's key joins its id with its position, so rows sharing an id still get distinct keys. The
  // total that decides `nothingToPay` is that of all rows, and the footer and the loader both
  // follow the count of running validations.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('pay')} isHeaderTextPressDisabled showBackButton />
      <FlatList
        data={list.rows}
        keyExtractor={(row, index) => `${row.id}_${index}`}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => <NumberRow row={item} index={index} listError={list.listError} nothingToPay={!(Number(total) > 0)} onEdit={onEdit} onClear={onClear} onDelete={onDelete} />}
        ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
        ListFooterComponent={
          <View style={styles.buttons}>
            {loggedIn ? (
              <Pressable accessibilityRole="button" onPress={() => openPicker(true)} style={styles.outlined} {...UnitTestProps(SCREEN, 'button', 'mynumbers')}>
                <Text style={styles.outlinedText}>{translate('mynumber')}</Text>
              </Pressable>
            ) : null}
            {showAdd ? (
              <Pressable accessibilityRole="button" onPress={onAdd} style={styles.outlined} {...UnitTestProps(SCREEN, 'button', 'addnumber')}>
                <Text style={styles.outlinedText}>{translate('payothernumber')}</Text>
              </Pressable>
            ) : null}
          </View>
        }
      />
      <CheckoutFooter title={translate('billpaymentrecharge')} totalText={translate('total')} value={total} onPress={onContinue} isEmpty={!canContinue(list, total)} showloading={validating > 0} />
      <FullScreenLoader isVisible={validating > 0} />
    </View>
  );
}

/**
 * `redBorder` serves the amount field alone; the number field takes its colour as a prop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 160, gap: 12 },
  row: { borderBottomWidth: 1, borderColor: Colors.LIGHT_GREY, paddingBottom: 10 },
  rowFields: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fields: { flex: 1 },
  label: { fontSize: 12, color: Colors.GREY, marginTop: 8, marginBottom: 4, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  small: { fontSize: 12, color: Colors.GREY, marginTop: 4, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  error: { fontSize: 12, color: Colors.VELMAR_RED, marginTop: 6, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  redBorder: { borderColor: Colors.VELMAR_RED },
  trash: { paddingTop: 24, paddingHorizontal: 4 },
  empty: { textAlign: 'center', color: Colors.GREY, marginVertical: 24 },
  buttons: { gap: 10, marginTop: 8 },
  outlined: { borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  outlinedText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
});
