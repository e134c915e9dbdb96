/*
 * Runs the check-in helpers as plain functions on small hand-made passenger records, without a
 * store, a screen or a request. The first two groups cover the rule tying an infant to its adult
 * and the list builders for unseated passengers, resets and seat deletions. The document-form
 * group follows the order the form needs: assignDocumentsToPassenger builds the main group, then
 * setApisValidationModel adds the document groups to that model. The real apisInitialState
 * supplies the field templates, so a change to a template can show up here.
 */
import { describe, expect, it } from 'vitest';
import { apisInitialState } from './apis/apisReducer';
import {
  adjustCallableSeatDeleteArray,
  assignDocumentsToPassenger,
  checkInfAndAdult,
  createUnseatedPassengerList,
  resetPassengers,
  setApisValidationModel,
} from './checkinHelpers';

/**
 * The extras are spread last, so a case can override anything. An adult without marks counts as
 * neither selected nor checked in.
 */
const adult = (id: string, extra = {}) => ({ id, passengerType: 'ADLT', ...extra });
const infant = (id: string, parentId: string, extra = {}) => ({ id, passengerType: 'INFT', parentId, ...extra });

describe('infant rule', () => {
  // The rule fails on finding a left-behind adult, not on missing one: the parent id X matches
  // nobody, so that infant passes. A CHLD is skipped before the lookup.
  it.each<[string, any[], boolean]>([
    ['infant with its adult selected', [adult('A', { selected: true }), infant('I', 'A', { selected: true })], true],
    ['infant whose adult is checked in', [adult('A', { isChecked: true }), infant('I', 'A', { selected: true })], true],
    ['infant alone', [adult('A'), infant('I', 'A', { selected: true })], false],
    ['infant whose parent id matches no adult', [adult('A'), infant('I', 'X', { selected: true })], true],
    [
      'a child pointing at an unselected adult is not judged',
      [adult('A'), { id: 'C', passengerType: 'CHLD', parentId: 'A', selected: true }],
      true,
    ],
  ])('%s', (_name, all, expected) => {
    const selected = all.filter((p) => p.selected);
    expect(checkInfAndAdult(selected, all)).toBe(expected);
  });

  it('a failure inside the rule counts as not passing', () => {
    // Calling find on null throws, and the helper's catch turns that into false. The infant must
    // be marked selected, or the loop would skip it before touching the list and return true.
    expect(checkInfAndAdult([infant('I', 'A', { selected: true })], null as any)).toBe(false);
  });
});

describe('passenger lists', () => {
  it('unseated: an empty seat list, not an infant, not checked in', () => {
    const list = [
      adult('A', { seatInfo: [] }),
      adult('B', { seatInfo: [{ seatNumber: '1A' }] }),
      adult('C'),
      infant('I', 'A', { seatInfo: [] }),
      adult('D', { seatInfo: [], isChecked: true }),
    ];
    // C has no seat list at all, which is not the same as an empty one, so C is left out too.
    expect(createUnseatedPassengerList(list).map((p) => p.id)).toEqual(['A']);
  });

  it('the reset drops the marks of an earlier pass but keeps the selection, without touching the records', () => {
    const held = {
      id: 'A',
      selected: true,
      selectedSeat: { seatNumber: '1A' },
      apisChecked: true,
      isChecked: true,
      isBoardingCardPrintable: true,
    };
    expect(resetPassengers([held])).toEqual([{ id: 'A', selected: true }]);
    // The helper builds new objects by leaving keys out, so the record passed in must still carry
    // its marks.
    expect(held.apisChecked).toBe(true);
  });

  it('deletions only for unpaid requests, in map order, built without sending', () => {
    const calls = adjustCallableSeatDeleteArray(
      {
        P1_S1: [
          { code: 'SEAT', group: 'SEAT', selectedValue: '2A', passengerId: 'P1', segmentId: 'S1', needPayment: true },
          { code: 'XBAG', group: 'BAGGAGE', explanation: '10', passengerId: 'P1', segmentId: 'S1' },
        ],
        P2_S1: [
          { code: 'VGML', group: 'MEAL', explanation: 'Veg', passengerId: 'P2', segmentId: 'S1', needPayment: true },
        ],
      },
      'k',
      't',
      '',
      'KZT',
    );
    // XBAG has no needPayment and yields no call. A request of group SEAT sends its selectedValue
    // as seatNumber, while the others send their explanation. The run functions are never called
    // here, so nothing reaches the gateway.
    expect(calls.map((c) => c.body)).toEqual([
      { segmentId: 'S1', passengerId: 'P1', ssrCode: 'SEAT', quantity: 1, seatNumber: '2A' },
      { segmentId: 'S1', passengerId: 'P2', ssrCode: 'VGML', quantity: 1, explanation: 'Veg' },
    ]);
    expect(adjustCallableSeatDeleteArray(undefined, 'k', 't', '', 'KZT')).toEqual([]);
  });
});

describe('document form model', () => {
  // Each call must give a fresh record, because assignDocumentsToPassenger writes the documents
  // onto the passenger it receives.
  const traveler = (extra = {}) => ({
    id: 'P1',
    givenName: 'AIGERIM',
    surname: 'SULTAN',
    gender: 'F',
    title: 'MRS',
    birthDate: '12.04.1990',
    passengerType: 'ADLT',
    nationality: 'KZ',
    ...extra,
  });

  it('the main group comes from the passenger, the first stored document of a code wins', () => {
    const list = [
      traveler({
        documents: [
          { docType: 'PASSPORT', docId: 'FIRST', docIssueLocation: '' },
          { docType: 'PASSPORT', docId: 'SECOND' },
        ],
      }),
    ];
    const { updatedApisValidationModel, updatedTravelerList } = assignDocumentsToPassenger(list, 0, apisInitialState);
    // The blank issue location is not copied, and SECOND is skipped because the passenger already
    // has a PASSPORT record by then.
    expect(updatedTravelerList[0].PASSPORT).toEqual({ docId: 'FIRST' });
    expect(Object.keys(updatedApisValidationModel.MAIN)).toEqual([
      'givenName',
      'nationality',
      'surname',
      'gender',
      'title',
      'birthDate',
      'passengerType',
    ]);
    expect(updatedApisValidationModel.MAIN.nationality.value).toBe('KAZ');
    // The template is copied one level deep, so the copied field shares the very same rule.
    expect(updatedApisValidationModel.MAIN.nationality.validation).toBe(apisInitialState.nationality.validation);
  });

  it('merges groups by code, drops groups no longer asked for, keeps entered values and sets defaults', () => {
    const list = [traveler({ nationality: '' })];
    const { updatedApisValidationModel: main } = assignDocumentsToPassenger(list, 0, apisInitialState);
    const withVisa = {
      ...main,
      VISA: { docId: { ...apisInitialState.docId, value: 'V1' } },
      PASSPORT: { docId: { ...apisInitialState.docId, value: 'KEEP' } },
    };
    // PASSPORT comes twice on purpose. The second group adds just the fields the first lacks, so
    // docId keeps its first mandatory flag.
    const groups = [
      { code: 'PASSPORT', fields: [{ fieldId: 'docId', mandatory: true }] },
      { code: 'NATIONAL_ID', fields: [{ fieldId: 'docIssueLocation', mandatory: true }] },
      {
        code: 'PASSPORT',
        fields: [
          { fieldId: 'docId', mandatory: false },
          { fieldId: 'docHolderNationality', mandatory: true },
          { fieldId: 'title', mandatory: true },
          { fieldId: 'docHolderName', mandatory: false },
        ],
      },
    ];
    const { updatedApisValidationModel: m } = setApisValidationModel(groups, list, 0, 'DE', withVisa, apisInitialState);
    // Groups surviving from the old model keep their place and new ones follow, so NATIONAL_ID
    // comes last although it was asked for before the second PASSPORT group.
    expect(Object.keys(m)).toEqual(['MAIN', 'PASSPORT', 'NATIONAL_ID']);
    expect(m.PASSPORT.docId.value).toBe('KEEP');
    expect(Object.keys(m.PASSPORT)).toEqual(['docId', 'docHolderNationality', 'title', 'docHolderName']);
    // Without a stored nationality, the requested one is the default.
    expect(m.PASSPORT.docHolderNationality.value).toBe('DEU');
    expect(m.NATIONAL_ID.docIssueLocation.value).toBe('DEU');
    // The title is made optional even though the group asks for it as mandatory.
    expect(m.PASSPORT.title).toMatchObject({ value: 'MRS', mandatory: false });
    expect(m.PASSPORT.docHolderName.value).toBe('AIGERIM');
  });

  it('the stored nationality beats the picked one; stored values come back only for the same nationality text', () => {
    const groups = [
      {
        code: 'PASSPORT',
        fields: [
          { fieldId: 'docId', mandatory: true },
          { fieldId: 'docHolderNationality', mandatory: true },
        ],
      },
    ];
    const list = [traveler({ nationality: 'KAZ', PASSPORT: { docId: 'OLD' } })];
    const main = assignDocumentsToPassenger(list, 0, apisInitialState).updatedApisValidationModel;
    const same = setApisValidationModel(groups, list, 0, 'KAZ', main, apisInitialState).updatedApisValidationModel;
    expect(same.PASSPORT.docId.value).toBe('OLD');
    expect(same.PASSPORT.docHolderNationality.value).toBe('KAZ');
    // Starts again from main, not from the previous result, where docId is already filled and
    // would be kept. KZ and KAZ name one country, but the restore compares the raw texts, so OLD
    // stays out.
    const other = setApisValidationModel(groups, list, 0, 'KZ', main, apisInitialState).updatedApisValidationModel;
    expect(other.PASSPORT.docId.value).toBe('');
    expect(other.PASSPORT.docHolderNationality.value).toBe('KAZ');
  });
});
