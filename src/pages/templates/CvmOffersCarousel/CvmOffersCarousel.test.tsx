/*
 * Renders the carousel against a test store and checks how many offers it draws, what it shows
 * with none, and when the template registry picks it. The first two tests go through the rendered
 * component, the last one through chooseTemplate alone. They share global state, which is set up
 * before each test and followed by a cache clear.
 */
import { screen } from '@testing-library/react-native';

import { setCVMPostpaidoffers } from '@/server/actions';
import { setServerGlobals } from '@/server/globals';
import { createTestStore } from '@/test/render';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import { setPageGlobals } from '../../globals';
import { chooseTemplate } from '../../templateRegistry';
import { pagesTemplates } from '../../pagesTemplates';
import { CvmOffersCarousel } from './CvmOffersCarousel';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const offers = (n: number) => Array.from({ length: n }, (_, i) => ({ offerid: `O${i}`, title: `Offer ${i}`, description: 'd', actionbutton: 'Buy' }));

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ rateplantype: 'POSTPAID' });
});
afterEach(clearTemplateCaches);

describe('the line CVM offers carousel', () => {
  it('shows the first two columns of three, six of seven offers', () => {
    // Seven offers in columns of three fill two columns and start a third; keeping two columns
    // leaves offers 0 to 5, so "Offer 6" is absent.
    renderTemplate(<CvmOffersCarousel />, { store: createTestStore({}, [setCVMPostpaidoffers({ msisdn: '1', AvailableOffers: offers(7) })]) });
    expect(screen.getAllByTestId('homecarousel_hcard_3')).toHaveLength(6);
    expect(screen.queryByText('Offer 6')).toBeNull();
  });

  it('says "No Data Found" without offers', () => {
    renderTemplate(<CvmOffersCarousel />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('is chosen by "112" only under its full condition, which the running app never meets', () => {
    const item = { templatetype: '112', name: 'RN_Special_Deals_List', uniqueid: 'deals' };
    const chosen = () => (chooseTemplate({ item, pageType: 'home' }, pagesTemplates)?.type as { name?: string } | undefined)?.name;
    // The conditions are added one at a time: this flag alone is not enough, homecvmoffers
    // completes the set, and a PREPAID plan undoes it again.
    setShellGlobals({ cvmapicall: true });
    expect(chosen()).not.toBe('CvmOffersCarousel');
    setPageGlobals({ homecvmoffers: 1 });
    expect(chosen()).toBe('CvmOffersCarousel');
    setServerGlobals({ rateplantype: 'PREPAID' });
    expect(chosen()).not.toBe('CvmOffersCarousel');
  });
});
