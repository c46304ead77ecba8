import { fail, type Envelope, type HandlerTable } from '../kit';

/** Picture paths of the fixture ("/content/…") made into addresses of this server. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

export const handlers: HandlerTable = {
  /** The global settings of fixtures/pms/getglobalsettings.json, with picture addresses on this host. */
  'pms/getglobalsettings': ({ fixture, headers }) => {
    const env = fixture();
    if (!env) return fail('Fixture pms/getglobalsettings.json is missing', { code: '500' });
    const host = headers.host && /^[A-Za-z0-9.:[\]-]+$/.test(headers.host) ? headers.host : '127.0.0.1';
    return { ...env, response: withOrigin(env.response, `http://${host}`) } as Envelope;
  },
};
