/*
 * Checks the address table against a test origin: the order and number of its entries, the shape
 * of each group's addresses, and that a changed origin shows up on the next read. Settings such as
 * keys are compared with appConfig itself, so no real value is written here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, setServiceOrigin } from '../core/config';
import { constants, EndpointConfig } from './EndpointConfig';

// The origin is shared module state, so it is reset after each test to keep one test's host out of
// the next.
afterEach(() => setServiceOrigin(undefined));

describe('EndpointConfig', () => {
  // The positions follow from the group sizes: 73 gateway entries at 0 to 72, 12 content entries
  // at 73 to 84 and 6 others from 85, 91 in all. Adding an entry to a group shifts the later
  // positions.
  it('holds 91 service entries, gateway first, then content, then the rest', () => {
    setServiceOrigin('https://gw.example.test');
    const keys = Object.keys(EndpointConfig.service);
    expect(keys).toHaveLength(91);
    expect(keys[0]).toBe('COMMON_PARAMETERS');
    expect(keys[72]).toBe('RESERVATION_BOOKING_PAYLATER');
    expect(keys[73]).toBe('POINTS_OF_SALE');
    expect(keys[84]).toBe('CMS_WEB_VIEW');
    expect(keys.slice(85)).toEqual([
      'baseBarcode',
      'serviceTimeout',
      'PORTS',
      'PORT_MATRIX',
      'PORT_NAMES',
      'GET_IP_GEOLOCATION',
    ]);
    const table = EndpointConfig.service as unknown as Record<string, string>;
    // Every gateway address keeps the empty path segment after "pax-gateway/".
    for (const key of keys.slice(0, 73)) expect(table[key]).toMatch(/^https:\/\/gw\.example\.test\/pax-gateway\/\/\w/);
    for (const key of keys.slice(73, 85)) expect(table[key]).toMatch(/^https:\/\/gw\.example\.test\/web\/api\/\w/);
    expect(constants.service.RESERVATION_BOOKING_CREATE).toBe('https://gw.example.test/pax-gateway//booking/create');
    expect(constants.service.serviceTimeout).toBe(300000);
    expect(constants.service.baseBarcode).toBe(appConfig.gatewayRoot);
    expect(constants.service.PAYMENT_AUTHORIZE_REDIRECT).toBe(constants.service.PAYMENT_AUTHORIZE);
    expect(constants.service.SSR_DATA).toBe(constants.service.CMS_SSR);
  });

  // The first origin has no trailing slash and the second has one, yet both must give a single
  // slash before "web".
  it('builds addresses when read, so a changed origin is honoured', () => {
    setServiceOrigin('http://127.0.0.1:1111');
    expect(constants.service.API_CHANGES_TIME).toBe('http://127.0.0.1:1111/web/api/changes');
    setServiceOrigin('http://127.0.0.1:2222/');
    expect(constants.service.API_CHANGES_TIME).toBe('http://127.0.0.1:2222/web/api/changes');
    expect(constants.vz_service.VZ_INSERT_FCM_TOKEN).toBe(
      'http://127.0.0.1:2222/vz/api/rest/AgentProfileService/InsertPnrDevice',
    );
    expect(constants.service.GET_IP_GEOLOCATION).toBe(
      'http://127.0.0.1:2222/geo/Geolocationbyip.svc/api/GetAirportIATACodeByIp',
    );
    expect(constants.external_flight_status.GET_EXTERNAL_FLIGHT_STATUS).toBe(
      `http://127.0.0.1:2222/flight-status/API/flight/${appConfig.flightStatusKey}`,
    );
  });

  it('takes keys and tokens from the settings', () => {
    expect(constants.vz_service.VZ_MOBILE_TOKEN).toBe(appConfig.pushAccessToken);
    expect(constants.googleAnalyticsKey).toBe(appConfig.analyticsId);
    // Both names must stand for the very same object, not for equal copies.
    expect(constants).toBe(EndpointConfig);
  });
});
