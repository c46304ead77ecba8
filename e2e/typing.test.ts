/**
 * Every text field the browser tests reach, typed as a person types: a tap on the field, then one
 * key at a time, and the field holds what was typed. In English and in Arabic. The screens come in
 * journeys that share one login; each journey is one test per language, its stops in order (each
 * stop's way in starts where the stop before it ended).
 */
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CAPTCHA_CODE } from '../sandbox/captcha';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { loginSlot, NEW_DEVICE_LINE } from '../sandbox/handlers/login';
import { arrive, byId, landingInArabic, loginWith, loginWithPassword, openLanding, openRoute, sheetInWindow, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

type Language = 'en' | 'ar';
type Said = string | Record<Language, string>;

interface Typed {
  id: string;
  text: Said | ((otp: string) => string);
  /** What the field holds afterwards, when it is not what was typed. */
  held?: string;
  /** The field is drawn above the screens (a sheet), not inside the screen's own view. */
  overScreen?: boolean;
}

interface Stop {
  name: string;
  /** The route whose screen holds the fields. */
  screen: string;
  reach: (page: Page, language: Language) => Promise<void>;
  fields: Typed[];
}

interface Journey {
  name: string;
  /** The word its screenshots are named by. */
  shots: string;
  stops: Stop[];
}

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
/** A login runs the user details, the profile and the home's first requests before the tabs show. */
const LOGIN_TIMEOUT_MS = SCREEN_TIMEOUT_MS + 15_000;

const say = (said: Said, language: Language) => (typeof said === 'string' ? said : said[language]);

/** The field in the screen shown (a screen gone back to may stay in the page, hidden). */
function fieldOf(page: Page, stop: Stop, typed: Typed): Locator {
  if (typed.overScreen) return page.locator(`[data-testid="${typed.id}"]:visible`).first();
  return page.locator(`[data-testid="screen-${stop.screen}"]:visible [data-testid="${typed.id}"]`).first();
}

const tap = async (page: Page, id: string) => {
  const target = page.locator(`[data-testid="${id}"]:visible`).first();
  await target.waitFor(visible);
  await target.click();
};

const untilTabs = (page: Page) => byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: LOGIN_TIMEOUT_MS });

const signIn: Journey = {
  name: 'the login number and the OTP, then the voucher, the credit transfer and the international top-up',
  shots: 'signin',
  stops: [
    {
      name: 'login number',
      screen: 'Login',
      reach: async (page) => {
        await tap(page, 'landing_button_login');
        await waitForScreen(page, 'Login');
      },
      fields: [{ id: 'login_input_loginid', text: '55512345' }],
    },
    {
      name: 'OTP',
      screen: 'LoginOTP',
      reach: async (page) => {
        await tap(page, 'login_button_continue');
        await waitForScreen(page, 'LoginOTP');
      },
      fields: [{ id: 'loginotp_input_otp', text: (otp) => otp }],
    },
    {
      name: 'voucher',
      screen: 'payviavoucher',
      reach: async (page) => {
        await tap(page, 'loginotp_button_continue');
        await untilTabs(page);
        await arrive(page, 'voucher');
        await waitForScreen(page, 'payviavoucher', LOGIN_TIMEOUT_MS);
      },
      fields: [
        { id: 'ContactNumberField_input_mobile', text: '55512345' },
        { id: 'payviavoucher_input_voucher', text: '12345678901234' },
      ],
    },
    {
      name: 'credit transfer: number and amount',
      screen: 'transfercredit',
      reach: async (page, language) => {
        await arrive(page, 'transfercredit');
        await tap(page, 'mobileidsheet_button_main');
        await waitForScreen(page, 'transfercredit');
        // The approval banner covers the form for 5 seconds.
        const approved = page.getByText(language === 'ar' ? 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل الرصيد.' : 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.').first();
        await approved.waitFor(visible);
        await approved.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
      },
      fields: [
        { id: 'ContactNumberField_input_mobile', text: '55512399' },
        { id: 'transfercredit_input_amount', text: '5' },
      ],
    },
    {
      name: 'international top-up number',
      screen: 'transfercreditinternationalcountry',
      reach: async (page) => {
        await tap(page, 'transfercredit_tab_International');
        await tap(page, 'transfercredit_button_country_33');
        await waitForScreen(page, 'transfercreditinternationalcountry');
      },
      fields: [{ id: 'transfercreditinternationalcountry_input_number', text: '12345678' }],
    },
  ],
};

const reseller: Journey = {
  name: 'the reseller transfer and top-up amounts, and buy points',
  shots: 'reseller',
  stops: [
    {
      name: 'reseller transfer: number and amount',
      screen: 'TransferBalanceHome',
      reach: async (page) => {
        await loginWithPassword(page);
        await arrive(page, 'TransferBalanceHome');
        await waitForScreen(page, 'TransferBalanceHome');
      },
      fields: [
        { id: 'ContactNumberField_input_mobile', text: '55512388' },
        { id: 'DravexProfitTransferForm_input_amount', text: '4' },
      ],
    },
    {
      name: 'reseller top-up amount',
      screen: 'LoadBalanceHome',
      reach: async (page) => {
        await arrive(page, 'dravexprofitload');
        await waitForScreen(page, 'LoadBalanceHome');
        // The form fills in its first amount once its options have come.
        await page.waitForFunction(
          () => (document.querySelector('[data-testid="LoadBalanceForm_input_amount"]') as HTMLInputElement | null)?.value === '5',
          undefined,
          { timeout: SCREEN_TIMEOUT_MS },
        );
      },
      fields: [{ id: 'LoadBalanceForm_input_amount', text: '7' }],
    },
    {
      // The sheet's points box only shows the amount: a tap on it and keys leave the amount as it is.
      name: 'buy points',
      screen: 'lumobuypoints',
      reach: async (page) => {
        await arrive(page, 'lumobuypoints');
        await waitForScreen(page, 'lumobuypoints');
        await byId(page, 'LumoBuyPoints_button_500').waitFor(visible);
        await tap(page, 'LumoBuyPoints_button_more');
        await sheetInWindow(page);
      },
      fields: [{ id: 'PointsStepper_input_points', text: '700', held: '500', overScreen: true }],
    },
  ],
};

const password: Journey = {
  name: 'the password, the forgotten-password code, the new password and the link number',
  shots: 'password',
  stops: [
    {
      name: 'password',
      screen: 'LoginPassword',
      reach: async (page) => {
        const { state } = await sandbox();
        await loginWith(page, state.subscriber.email, 'LoginPassword');
      },
      fields: [{ id: 'loginpassword_input_password', text: DEMO_PASSWORD }],
    },
    {
      // Four digits are checked a second later, without CONTINUE.
      name: 'forgotten-password code',
      screen: 'ForgotPassword',
      reach: async (page) => {
        await tap(page, 'loginpassword_button_forgotpassword');
        await waitForScreen(page, 'ForgotPassword');
        await byId(page, 'forgotpwd_text_countdown').waitFor(visible);
      },
      fields: [{ id: 'loginotp_input_otp', text: (otp) => otp }],
    },
    {
      // Left unsent: the demo password stays what the other tests log in with.
      name: 'new password',
      screen: 'NewPassword',
      reach: async (page) => {
        await waitForScreen(page, 'NewPassword');
        await byId(page, 'newpwd_image_captcha').waitFor(visible);
      },
      fields: [
        { id: 'newpwd_input_password', text: 'Fresh2025' },
        { id: 'newpwd_input_confirm', text: 'Fresh2025' },
        { id: 'newpwd_input_lastfour', text: '4321' },
        { id: 'newpwd_input_captcha', text: CAPTCHA_CODE },
      ],
    },
    {
      // Its way in is the page of an account without a line, which the demo account is not.
      name: 'link number',
      screen: 'linknumber',
      reach: async (page) => {
        await openRoute(page, 'linknumber', undefined);
        await waitForScreen(page, 'linknumber');
      },
      fields: [{ id: 'linknumb_input_number', text: '66001144' }],
    },
  ],
};

const newDevice: Journey = {
  name: 'the OTP and the new-device OTP',
  shots: 'newdevice',
  stops: [
    {
      name: 'OTP of a line on a new device',
      screen: 'LoginOTP',
      reach: async (page) => {
        // The device check of this line answers "not authorised" until its second OTP.
        loginSlot((await sandbox()).state).newDeviceLines.add(NEW_DEVICE_LINE);
        await loginWith(page, NEW_DEVICE_LINE, 'LoginOTP');
      },
      fields: [{ id: 'loginotp_input_otp', text: (otp) => otp }],
    },
    {
      // The device check answers "not authorised": the choice popup's first button is the OTP way.
      name: 'new-device OTP',
      screen: 'LoginAuthOTP',
      reach: async (page) => {
        await tap(page, 'bottompopup_button_negative');
        await waitForScreen(page, 'LoginAuthOTP');
        await byId(page, 'loginauthotp_text_countdown').waitFor(visible);
      },
      fields: [{ id: 'loginotp_input_otp', text: (otp) => otp }],
    },
  ],
};

const signUp: Journey = {
  name: 'the sign-up number and its OTP',
  shots: 'signup',
  stops: [
    {
      name: 'sign-up number',
      screen: 'signup',
      reach: async (page) => {
        await tap(page, 'landing_button_signup');
        await waitForScreen(page, 'signup');
      },
      fields: [{ id: 'signup_input_number', text: { en: '66112255', ar: '66112266' } }],
    },
    {
      // A complete code is checked a second later, without CONTINUE.
      name: 'sign-up OTP',
      screen: 'otpsignup',
      reach: async (page) => {
        await tap(page, 'signup_button_continue');
        await waitForScreen(page, 'otpsignup');
        await byId(page, 'signupotp_text_countdown').waitFor(visible);
      },
      fields: [{ id: 'loginotp_input_otp', text: (otp) => otp }],
    },
  ],
};

const account: Journey = {
  name: 'the account forms: add member, change e-mail, address and ticket',
  shots: 'account',
  stops: [
    {
      name: 'password of the e-mail login',
      screen: 'LoginPassword',
      reach: async (page) => {
        const { state } = await sandbox();
        await loginWith(page, state.subscriber.email, 'LoginPassword');
      },
      fields: [{ id: 'loginpassword_input_password', text: DEMO_PASSWORD }],
    },
    {
      name: 'add member',
      screen: 'AddMember',
      reach: async (page) => {
        await tap(page, 'loginpassword_button_continue');
        await untilTabs(page);
        await arrive(page, 'InternetTransfer');
        await tap(page, 'internettransfer_button_add');
        await waitForScreen(page, 'AddMember');
      },
      fields: [
        { id: 'ContactNumberField_input_mobile', text: '55500001' },
        { id: 'addmember_input_name', text: { en: 'Noura', ar: 'نورة' } },
      ],
    },
    {
      name: 'change e-mail',
      screen: 'profilechangeemail',
      reach: async (page) => {
        await arrive(page, 'updateemail');
        await waitForScreen(page, 'profilechangeemail');
      },
      fields: [
        { id: 'changeemail_input_email', text: 'hessa.new@example.com' },
        { id: 'changeemail_input_password', text: DEMO_PASSWORD },
      ],
    },
    {
      name: 'address form',
      screen: 'AddAddress',
      // Saved addresses live in the More tab's stack, opened from its menu.
      reach: async (page, language) => {
        await tap(page, 'tab-morestack');
        await waitForScreen(page, 'More');
        await page.getByText(language === 'ar' ? 'العناوين المحفوظة' : 'Saved addresses', { exact: true }).first().click();
        await waitForScreen(page, 'AddressList');
        await tap(page, 'addresslist_button_add');
        await waitForScreen(page, 'AddAddress');
      },
      fields: [
        { id: 'addaddress_input_addressname', text: { en: 'Office', ar: 'المكتب' } },
        { id: 'addaddress_input_block', text: '4' },
        { id: 'addaddress_input_street', text: '12' },
        { id: 'addaddress_input_building', text: '7' },
        { id: 'addaddress_input_floor', text: '2' },
      ],
    },
    {
      // From the assistant's root: the ticket issue, the line picker, the answer and its SUPPORT TICKET.
      name: 'ticket form',
      screen: 'FAQ',
      reach: async (page, language) => {
        const ar = language === 'ar';
        await arrive(page, 'assistant');
        await byId(page, 'vassist_button_chatbar').waitFor(visible);
        await page.getByText(ar ? 'الشحن والفواتير' : 'Recharge and bills', { exact: true }).first().click();
        await page.getByText(ar ? 'افتح طلب دعم' : 'Raise a support ticket', { exact: true }).first().click();
        const proceed = page.getByText(ar ? 'متابعة' : 'Proceed', { exact: true }).first();
        await proceed.waitFor(visible);
        await proceed.click();
        await waitForScreen(page, 'FAQ');
        const support = page.getByText(ar ? 'تذكرة دعم' : 'SUPPORT TICKET', { exact: true }).first();
        await support.waitFor(visible);
        await support.click();
      },
      fields: [{ id: 'createTroubleTicket_input_description', text: { en: 'My recharge did not arrive', ar: 'لم يصل الشحن' } }],
    },
  ],
};

const JOURNEYS: readonly Journey[] = [signIn, reseller, password, newDevice, signUp, account];
const LANGUAGES: readonly Language[] = ['en', 'ar'];

for (const journey of JOURNEYS) {
  for (const language of LANGUAGES) {
    test(`typed as a person, ${language === 'ar' ? 'in Arabic' : 'in English'}: ${journey.name}`, async (t) => {
      const shots = `typing-${language}-${journey.shots}`;
      const page = await openLanding(t, shots);
      if (!page) return;
      if (language === 'ar') await landingInArabic(page, shots);
      const { state } = await sandbox();
      for (const stop of journey.stops) {
        await stop.reach(page, language);
        for (const typed of stop.fields) {
          const text = typeof typed.text === 'function' ? typed.text(state.otp) : say(typed.text, language);
          const field = fieldOf(page, stop, typed);
          await typeInto(field, text, typed.held ?? text).catch((e: unknown) => {
            throw new Error(`${stop.name}: ${e instanceof Error ? e.message : String(e)}`);
          });
          // The focused field stays inside the box drawn around it and inside the window.
          const spill = await field.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const frame = (el.parentElement ?? el).getBoundingClientRect();
            return box.left < Math.max(frame.left, 0) - 1 || box.right > Math.min(frame.right, window.innerWidth) + 1 ? `${Math.round(box.left)}–${Math.round(box.right)} in ${Math.round(frame.left)}–${Math.round(frame.right)}` : '';
          });
          if (spill) throw new Error(`${stop.name}: ${typed.id} is drawn outside its box (${spill})`);
        }
        await screenshot(page, `${shots}-${stop.screen}`);
      }
    });
  }
}
