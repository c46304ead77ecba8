// The web form: react-native-web's I18nManager is a stub, so the direction is the stored one.
import { WEB_DIRECTION_KEY, createWebLayoutDirection } from './index.web';

describe('web layout direction', () => {
  const stored = new Map<string, string>();
  const attributes = new Map<string, string>();
  const scope = globalThis as { localStorage?: unknown; document?: unknown };

  beforeEach(() => {
    stored.clear();
    attributes.clear();
    scope.localStorage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    };
    scope.document = { documentElement: { setAttribute: (name: string, value: string) => void attributes.set(name, value) } };
  });
  afterEach(() => {
    delete scope.localStorage;
    delete scope.document;
  });

  it.each([
    ['rtl', true, 'ar'],
    ['ltr', false, 'en'],
    [undefined, false, 'en'],
  ])('stored %s: right to left %s, page marked lang %s', (direction, rtl, lang) => {
    // The undefined row leaves the storage empty: getItem gives null, which the service reads as
    // 'ltr', hence lang 'en'.
    if (direction) stored.set(WEB_DIRECTION_KEY, direction);
    expect(createWebLayoutDirection().isRTL()).toBe(rtl);
    expect(Object.fromEntries(attributes)).toEqual({ dir: rtl ? 'rtl' : 'ltr', lang });
  });

  it('a new choice is stored for the next load; the page keeps its direction until then', () => {
    const service = createWebLayoutDirection();
    service.setRTL(true);
    expect(stored.get(WEB_DIRECTION_KEY)).toBe('rtl');
    expect(service.isRTL()).toBe(false);
    expect(attributes.get('dir')).toBe('ltr');
    // A second service plays the next load: it reads the 'rtl' stored above, while the first one
    // still holds the 'ltr' from its creation.
    expect(createWebLayoutDirection().isRTL()).toBe(true);
  });
});
