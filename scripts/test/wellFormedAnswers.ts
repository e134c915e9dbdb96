/*
 * Holds sample gateway answers as plain data, in one table keyed by service function name. The
 * constants above the table are built into its entries by reference or by shallow spread, so a
 * single object can stand inside several answers at once. Treat them all as read-only: a test that
 * changed one answer in place would change the others that share its parts. The order of the
 * constants matters too, because each is evaluated as the module loads and the later ones read the
 * earlier ones.
 */
import type { GatewayServicesType } from '../../src/services/GatewayServices';

// For every service function: a small answer of the operation's own form, and one of a wrong
// form (a field a caller relies on missing or of another type). The service tests send them
// and expect the first back unchanged, the second refused.

type Case = { ok: unknown; wrong: unknown };

/**
 * One amount shared by the booking's total, the extras catalogue, the fares, the seat groups, the
 * baggage and the insurance offers. The value is a number and the currency a code beside it;
 * changing either here changes all those answers together, both the accepted ones and the refused
 * ones that carry a price.
 */
const money = { value: 120, currency: 'EUR' };
/**
 * The full booking that the create, modify, fetch and manage operations accept as it stands;
 * reissuePnr and postInsurance accept it with one field added. The refused forms mostly spread it
 * and spoil a single field, so that field alone explains the refusal: an empty bookingId for
 * getBooking, a passenger with an id but no names for getBookingByPnrAndSurname, a record in place
 * of the flights list for getManageBooking. A field set to undefined disappears when the answer is
 * written as JSON, so createBooking's refused form arrives with no pnrReferenceId at all. The
 * extra and unread fields must survive for the answer to come back unchanged.
 */
const booking = {
  bookingId: 'AB12CD',
  pnrReferenceId: 'PNR-1',
  flights: [{ depPort: 'ALA', arrPort: 'NQZ', segments: [{ id: 'SEG-7', extra: 1 }] }],
  passengers: [{ id: 'P1', givenName: 'AIGERIM', surname: 'SULTAN' }],
  specialRequests: { P1_SEG7: [{ code: 'SEAT', selectedValue: '3C' }] },
  priceOverview: { totalAmount: [money] },
  needPayment: false,
  unread: { kept: true },
};
/**
 * Accepted by both getSsrs and getSsrSeperately, while their refused forms fail at different
 * depths. The one for getSsrs has no segmentId on the outer entry; the one for getSsrSeperately
 * keeps segmentId, but the item inside availSsrs has a price and no code. The empty bundleSsrs
 * list belongs to the accepted form, so a segment without bundles is a valid answer.
 */
const catalogue = [{ segmentId: 'SEG-7', availSsrs: [{ code: 'VGML', price: money }], bundleSsrs: [] }];
/**
 * The answer of modifySsr, addBatchSsr and deleteBatchSsr: the two booking fields that they
 * return, taken by reference, so it must be declared after booking. Leaving out specialRequests is
 * enough for a refusal in modifySsr and deleteBatchSsr, whose refused forms still carry the price
 * overview. For addBatchSsr the map is there, but its one request has a selectedValue and no code.
 * deleteSsr does not use this constant, as an empty record is accepted there.
 */
const requests = { specialRequests: booking.specialRequests, priceOverview: booking.priceOverview };
/** For an operation whose answer no caller reads: any record or list will do. */
const anyShape: Case = { ok: { whatever: [1, 'two'] }, wrong: 42 };

/**
 * The Record type makes the compiler demand an entry for each service function and reject names
 * that are not one, so a new function needs its case here. The answers themselves are unknown, so
 * their forms are not checked at compile time. Some pairs mark a fine boundary:
 * getMemberInformations accepts the number 100200300 as membershipId but refuses an empty string,
 * getCheckinExpectedSeat accepts a null seat but not an entry without its passenger, and
 * createCheckinApis refuses a field that lacks only its mandatory flag. Where an empty record is
 * accepted, the refused form is a bare value, a list or a wrongly typed field.
 */
export const answerCases: Record<keyof GatewayServicesType, Case> = {
  getVersion: { ok: { status: 'OK' }, wrong: { status: 7 } },
  getParameters: {
    ok: {
      currencies: { defaultCurrency: { code: 'NGN' }, values: [{ code: 'NGN' }, { code: 'EUR' }] },
      nameTitles: ['MR'],
      cabinClasses: ['ECONOMY'],
      ageLimits: [],
    },
    wrong: { currencies: { values: [] } },
  },
  getPorts: { ok: [{ code: 'ALA', portName: 'Almaty' }], wrong: [{ portName: 'Almaty' }] },
  getPortMatrix: { ok: [{ port: 'ALA', arrPorts: [{ port: 'NQZ' }] }], wrong: [{ port: 'ALA' }] },
  getCityName: anyShape,
  getCurrencies: anyShape,
  getLanguages: anyShape,
  getNameTitle: anyShape,
  getOptions: anyShape,
  getPortNames: anyShape,
  getTranslations: anyShape,
  getApiChangesTime: { ok: { campaign: 1, properties: { mobile: { en: 2 } } }, wrong: [1, 2] },
  getCMSTranslations: { ok: { search_one_way: 'One way' }, wrong: { search_one_way: 3 } },
  getCampaigns: { ok: { campaign: [{ id: 1, title: 'Sale' }] }, wrong: { campaign: 'none' } },
  getBundleData: { ok: { bundles: [] }, wrong: ['bundles'] },
  getSsr: { ok: { SEAT: { ssrContentList: {} } }, wrong: 'SEAT' },
  getPortNamesByLang: { ok: [{ code: 'ALA', cityName: 'Almaty' }], wrong: { code: 'ALA' } },
  getWebviewContent: { ok: [{ key: 'checkinRules', title: 'Rules', body: '<p>x</p>' }], wrong: [{ title: 'Rules' }] },
  getPointsOfSale: anyShape,
  getSsrData: anyShape,
  getTranslationsModifiedDate: anyShape,
  getVipData: anyShape,
  getSportData: anyShape,
  getPetData: anyShape,
  vzInsertFCMToken: { ok: { success: true }, wrong: 'done' },
  vzInactivateProfileDevice: anyShape,
  getLocationByIp: { ok: { Error: null, Data: { IATACode: 'ALA' } }, wrong: { Data: { IATACode: 5 } } },
  getAvailability: {
    ok: [
      {
        dates: [
          {
            date: '04.03.2025',
            lowestPrice: money,
            displayContainers: ['ECO'],
            journeys: [
              {
                flights: [{ depPort: 'ALA', arrPort: 'NQZ', segments: [{ id: 'SEG-7' }] }],
                fares: [{ displayContainer: 'ECO', referenceId: 'F1', lowestPrice: money, remainingSeats: 4 }],
              },
            ],
          },
          { date: '05.03.2025', displayContainers: ['ECO'], journeys: [] },
        ],
      },
    ],
    wrong: [{ dates: [{ date: '04.03.2025', displayContainers: [], journeys: [{ fares: [{ referenceId: '' }] }] }] }],
  },
  getAvailabilityExtraCharges: { ok: [{ totalAmount: money, serviceFee: money }], wrong: [{ serviceFee: money }] },
  getManageBookingAvailability: { ok: [{ dates: [] }], wrong: { dates: [] } },
  ttFlightSchedule: {
    ok: [{ date: '04.03.2025', flights: [{ depDateTime: 'a', arrDateTime: 'b', flightNumber: 'OV1' }] }],
    wrong: [{ flights: [] }],
  },
  createBooking: { ok: booking, wrong: { ...booking, pnrReferenceId: undefined } },
  modifyBooking: { ok: booking, wrong: { ...booking, flights: undefined } },
  modifyContact: { ok: { bookingId: 'AB12CD', contacts: [{ email: 'a@b.c' }] }, wrong: { contacts: 'a@b.c' } },
  getBooking: { ok: booking, wrong: { ...booking, bookingId: '' } },
  getBookingByPnrAndSurname: { ok: booking, wrong: { ...booking, passengers: [{ id: 'P1' }] } },
  reissuePnr: {
    ok: { ...booking, refundPriceOverview: { refundableAmount: [money] } },
    wrong: { ...booking, flights: [{ segments: [] }] },
  },
  // Sent here without segments: the close of a conversation (the purposes are tested on their own).
  cancelBooking: { ok: { bookingId: 'AB12CD', pnrReferenceId: 'PNR-1', status: 'CANCELLED' }, wrong: ['CANCELLED'] },
  getBookingPassengers: anyShape,
  getContactInformations: anyShape,
  getFreezingOptions: anyShape,
  purchaseFreezing: anyShape,
  getAvailableDiscounts: anyShape,
  setDiscount: anyShape,
  checkNumberForSMS: anyShape,
  payLater: anyShape,
  getSsrs: { ok: catalogue, wrong: [{ availSsrs: [] }] },
  getSsrSeperately: { ok: catalogue, wrong: [{ segmentId: 'SEG-7', availSsrs: [{ price: money }] }] },
  getSeatMap: {
    ok: {
      parts: [{ startingRow: 4, endingRow: 4, columns: [{ number: 1, label: 'A', type: 'SEAT' }] }],
      cabins: [{ type: 'ECONOMY', rows: [{ number: 4, seats: [{ seatNumber: '4A', type: 'SEAT', status: 'A' }] }] }],
      seatGroups: [{ sellCode: 'FS', price: money }],
    },
    wrong: { parts: [], cabins: [{ type: 'ECONOMY', rows: 'none' }] },
  },
  getBaggageBySegment: {
    ok: [{ passengerId: 'P1', availableBaggages: [{ weight: 10, price: money }] }],
    wrong: [{ passengerId: 'P1', availableBaggages: [{ weight: '10' }] }],
  },
  modifySsr: { ok: requests, wrong: { priceOverview: booking.priceOverview } },
  deleteSsr: { ok: {}, wrong: { specialRequests: ['SEAT'] } },
  addBatchSsr: { ok: requests, wrong: { specialRequests: { P1_SEG7: [{ selectedValue: '3C' }] } } },
  deleteBatchSsr: { ok: requests, wrong: { priceOverview: booking.priceOverview } },
  getInsurance: { ok: [{ policyCode: 'INS1', price: money }], wrong: [{ price: money }] },
  postInsurance: {
    ok: { ...booking, insurance: { policyCode: 'INS1' } },
    wrong: { insurance: { policyCode: 'INS1' } },
  },
  deleteInsurance: { ok: {}, wrong: 'removed' },
  getCheckinAvailableFlights: {
    ok: [
      {
        id: 'SEG-7',
        depPort: 'ALA',
        arrPort: 'NQZ',
        depDateTime: '04.03.2025 07:05:00',
        airline: 'OV',
        flightNumber: '101',
        aircraft: { type: 'A320' },
        apisRequired: true,
      },
    ],
    wrong: [{ depPort: 'ALA', arrPort: 'NQZ' }],
  },
  getCheckinAvailablePassengers: {
    ok: [
      {
        id: 'P1',
        givenName: 'AIGERIM',
        surname: 'SULTAN',
        passengerType: 'ADLT',
        isElligibleForCheckin: true,
        isChecked: false,
        seatInfo: [],
        documents: [],
      },
    ],
    wrong: [{ id: 'P1', givenName: 'AIGERIM', surname: 'SULTAN', passengerType: 'ADLT' }],
  },
  getCheckinExpectedSeat: {
    ok: [
      { passenger: { id: 'P1' }, seat: { seatNumber: '11C', rowNumber: 11 } },
      { passenger: { id: 'P2' }, seat: null },
    ],
    wrong: [{ seat: { seatNumber: '11C' } }],
  },
  createCheckinApis: {
    ok: [{ code: 'PASSPORT', fields: [{ fieldId: 'number', mandatory: true }] }],
    wrong: [{ code: 'PASSPORT', fields: [{ fieldId: 'number' }] }],
  },
  performCheckin: {
    ok: { checkinInformationList: [{ passenger: { id: 'P1' }, boardingCardPrintable: true }] },
    wrong: { checkinInformationList: [{ passenger: { id: 'P1' } }] },
  },
  createCheckinBoardingPass: {
    ok: [{ barcodeData: 'M1SULTAN/AIGERIM', passengerName: 'SULTAN/AIGERIM', fligthInformation: { flightNo: '101' } }],
    wrong: [{ barcodeData: 7, passengerName: 'SULTAN/AIGERIM' }],
  },
  getCheckinBoardingPass: anyShape,
  initializePayment: { ok: { referenceId: 'R1', url: 'https://pay.example/R1' }, wrong: { referenceId: 'R1' } },
  retrievePaymentResult: { ok: { referenceId: 'R1', status: 'APPROVED' }, wrong: { status: true } },
  ticketWithoutPayment: { ok: { bookingId: 'AB12CD', status: 'TICKETED' }, wrong: 'TICKETED' },
  retrieveCreditCardOptions: anyShape,
  retrieveAvailablePaymentOptions: anyShape,
  authorizePayment: anyShape,
  redirectAuthorizePayment: anyShape,
  confirmPurchase: anyShape,
  getManageBooking: { ok: booking, wrong: { ...booking, flights: {} } },
  authenticateUser: { ok: { membershipId: '100200300', givenName: 'ADAEZE' }, wrong: { givenName: 'ADAEZE' } },
  getMemberInformations: { ok: { membershipId: 100200300 }, wrong: { membershipId: '' } },
  lyEnrollMember: { ok: { membershipId: '1' }, wrong: [] },
  lySendPinViaEmail: { ok: {}, wrong: 'sent' },
  lyReservationList: {
    ok: [
      {
        referenceIds: 'QX7K2P',
        creationDate: '02.02.2026 10:15:00',
        itineraries: [{ segments: [{ depDateTime: '14.03.2026 16:20:00', depPort: 'LOS', arrPort: 'PHC' }] }],
      },
    ],
    wrong: { referenceIds: 'QX7K2P' },
  },
  lyUpdateMemberInfo: { ok: {}, wrong: true },
  lyClaimRewardsMiles: { ok: {}, wrong: [{}] },
  lyMemberMilesToBeExpired: {
    ok: [{ expiryDate: '31.03.2027', miles: 820.456 }],
    wrong: [{ expiryDate: '31.03.2027' }],
  },
  lyGetMemberCardData: {
    ok: { awardMiles: 12450, tierPoints: '18300', tierLevel: 'GOLD' },
    wrong: { awardMiles: 12450 },
  },
  lyChangeMemberPin: { ok: {}, wrong: 'changed' },
  lyGetMyPoints: anyShape,
  getExternalFlightByFlightNumber: anyShape,
  getExternalFlightByRoute: anyShape,
  getExternalFlightByDate: anyShape,
};
