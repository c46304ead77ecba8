/*
 * Renders the exclusive services section in the template test kit and checks the texts it shows
 * and the navigation calls its cards make. The expectations come from the same sample records the
 * section draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearTemplateCaches, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import ExclusiveServicesSection from './ExclusiveServicesSection';
import sampleServices from './sampleServices.json';

// Jest hoists this mock above the imports, so the modules loaded there already see the fixed
// origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(clearTemplateCaches);

describe('the exclusive services section', () => {
  it('shows every sample record as a card with "FREE", whatever its price', () => {
    renderTemplate(<ExclusiveServicesSection />);
    expect(screen.getByText('Kalden Pro Exclusive')).toBeTruthy();
    // getByText throws on no match and on several, so the sample names must be unique.
    for (const record of sampleServices) expect(screen.getByText(record.name)).toBeTruthy();
    expect(screen.getAllByText('FREE')).toHaveLength(sampleServices.length);
  });

  it('opens the detail of a tapped service, and "View All" does nothing', () => {
    const { nav } = renderTemplate(<ExclusiveServicesSection />);
    fireEvent.press(screen.getByText('View All'));
    // Checked before the card is pressed, while the list must still be empty.
    expect(nav.calls).toEqual([]);
    fireEvent.press(screen.getByText('Cloud Vault'));
    const opened = JSON.stringify(nav.calls);
    expect(opened).toContain('KaldenproDetail');
    expect(opened).toContain('"serviceid":"9102"');
    expect(opened).toContain('"servicename":"cloudvault"');
  });
});
