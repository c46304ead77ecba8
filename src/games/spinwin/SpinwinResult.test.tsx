/*
 * Checks the spin result page in two ways: what it draws for a won and a failed spin, and where
 * its main button leads for a subscriber and a guest. The outcome reaches the page through a page
 * global, not through props, so each case sets that global before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setPageGlobals } from '@/pages/globals';
import { clearTemplateCaches, renderTemplate, setupTemplateEnv } from '@/test/templateKit';
import { createTestStore } from '@/test/render';
import { userDataActions } from '@/server/store/slices/userData';

import SpinwinResult from './SpinwinResult';

jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

/**
 * Win and lose pictures differ, while the empty icon leaves the page without a background picture.
 */
const ITEM = { metadata: { icon: '', succ_icon: 'https://a/win.png', fail_icon: 'https://a/lose.png' } };

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('the spin result page', () => {
  // The last column says whether the celebration is expected: it is drawn for 'success' and left
  // out for 'fail'.
  it.each([
    ['success', { type: 'success', message: 'You won 1 GB', paytype: 'spinwin', transheader: 'Congratulations' }, true],
    ['fail', { type: 'fail', message: 'Something went wrong, please try again later', paytype: 'spinwin', transheader: 'Error' }, false],
  ])('%s', (_name, outcome, animated) => {
    setPageGlobals({ spinwinmessage: outcome });
    renderTemplate(<SpinwinResult pmsitem={ITEM} />);
    expect(screen.getByText(outcome.transheader)).toBeTruthy();
    expect(screen.getByText(outcome.message)).toBeTruthy();
    expect(screen.queryByTestId('spinwinresult_animation') !== null).toBe(animated);
  });

  it.each([
    ['HOME for a subscriber resets to the home stack', true, 'HOME', 'dispatch'],
    ['BACK for a guest opens the landing screen', false, 'BACK', 'navigate'],
  ])('%s', (_name, loggedIn, label, method) => {
    setPageGlobals({ spinwinmessage: { type: 'success', message: 'Won', transheader: 'Congratulations' } });
    const store = createTestStore();
    // The login flag must be in the store before rendering, since it picks both the button's label
    // and its target.
    store.dispatch(userDataActions.userLoggedIn(loggedIn));
    const { nav } = renderTemplate(<SpinwinResult pmsitem={ITEM} />, { store });
    fireEvent.press(screen.getByText(label));
    // Checks only the kind of call: a stack reset arrives as 'dispatch', a plain move as
    // 'navigate'.
    expect(nav.calls.map((c) => c.method)).toContain(method);
  });
});
