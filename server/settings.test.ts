/** @jest-environment node */
import { optionsFromEnvironment } from './settings';

describe('the demo server from its environment', () => {
  it.each([
    ['nothing set', {}, { port: 8080, host: '127.0.0.1', controls: false }],
    ['the switches asked for', { STORE_SERVER_CONTROLS: '1' }, { controls: true }],
    ['another word for the switches', { STORE_SERVER_CONTROLS: 'yes' }, { controls: false }],
    ['a port and a host', { PORT: '0', HOST: '0.0.0.0' }, { port: 0, host: '0.0.0.0', controls: false }],
    ['an API on another origin', { LIVE_URL: 'https://shop.example.in/api/' }, { apiOrigin: 'https://shop.example.in' }],
    ['the API under the page’s own origin', { LIVE_URL: '/api/' }, { apiOrigin: undefined }],
  ])('%s', (_case, env, expected) => {
    // toMatchObject compares only the keys a row lists, so a row can leave out the options it is
    // not about.
    expect(optionsFromEnvironment(env)).toMatchObject(expected);
  });

  // One row for each way to fail: "http" becomes NaN, 70000 is above 65535, -1 is below 0 and 80.5
  // is not a whole number.
  it.each(['http', '70000', '-1', '80.5'])('refuses the port "%s"', (port) => {
    expect(() => optionsFromEnvironment({ PORT: port })).toThrow(/PORT/);
  });
});
